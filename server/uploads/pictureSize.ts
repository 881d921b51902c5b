export interface PictureSize {
  width: number;
  height: number;
}

/** A phone's camera takes 12–50 megapixels; a picture wider than this is a memory attack on its viewers. */
export const MOST_PICTURE_SIDE = 8192;
export const MOST_PICTURE_PIXELS = 40_000_000;

const isWithin = ({ width, height }: PictureSize) =>
  width >= 1 &&
  height >= 1 &&
  width <= MOST_PICTURE_SIDE &&
  height <= MOST_PICTURE_SIDE &&
  width * height <= MOST_PICTURE_PIXELS;

/** PNG: the IHDR chunk is always first. */
function pngSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Start-of-frame markers (baseline, progressive, lossless, arithmetic); not DHT, JPG or DAC. */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** JPEG: the segments are walked to the first start of frame, which holds the size. */
function jpegSize(bytes: Buffer): PictureSize | undefined {
  let offset = 2;
  while (offset + 9 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1]!;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (isStartOfFrame(marker)) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return undefined;
}

/** WebP: the first chunk is a lossy frame, a lossless one, or the extended header. */
function webpSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length < 30) return undefined;
  switch (bytes.toString('latin1', 12, 16)) {
    case 'VP8 ':
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    case 'VP8L': {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    default:
      return undefined;
  }
}

const READERS = { png: pngSize, jpg: jpegSize, webp: webpSize };

/**
 * Whether the picture's header gives a size within the bounds; a header that gives none is refused
 * too, as no viewer could draw it.
 */
export function hasDrawableSize(kind: keyof typeof READERS, bytes: Buffer): boolean {
  const size = READERS[kind](bytes);
  return size !== undefined && isWithin(size);
}
