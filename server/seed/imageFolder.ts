import { join } from 'node:path';

/** Where the pictures are served from; apart from their drawing, which a serving process never loads. */
export const imagesDir = (dataDir: string) => join(dataDir, 'attachs');
