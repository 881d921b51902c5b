import type { ReactElement } from 'react';

export interface ImageViewerProps {
  /** Full image addresses, shown one at a time. */
  urls: string[];
}

/** A full-window gallery on black that pages between images and zooms the one shown. */
export type ImageViewer = (props: ImageViewerProps) => ReactElement;
