import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUri } from '@/shell/imageUri';

import { images } from '../../../app/images';
import type { CardImage as CardImageContract, CardImageProps } from './types';

// The bundler hands the web an image asset as its address and size.
const placeholder = images.ic_defult as { uri: string; width: number; height: number };

/**
 * A record's picture, stretched to its box: one `<img>` with the default picture, at its own size in
 * the top left corner, as its background. The default shows while the picture loads, and alone when
 * there is no picture or it fails, without a second image and its layout measurement under every
 * picture of a long list.
 */
export const CardImage = function CardImage({ path, style }: CardImageProps) {
  const uri = imageUri(path);
  const [failedUri, setFailedUri] = useState<string>();
  const hasPicture = uri !== undefined && uri !== failedUri;
  return (
    <View style={[styles.box, style]}>
      {hasPicture ? (
        <img alt="" draggable={false} src={uri} onError={() => setFailedUri(uri)} style={pictureStyle} />
      ) : (
        // An image without a source would draw the browser's missing-image border.
        <div style={pictureStyle} />
      )}
    </View>
  );
} satisfies CardImageContract;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const pictureStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  background: `url("${placeholder.uri}") 0 0 / ${placeholder.width}px ${placeholder.height}px no-repeat`,
} as const;
