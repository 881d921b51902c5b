/** Just the headers of each kind with a size, padded so the body looks like a small file. */
const padding = Buffer.alloc(64, 7);

export function pngOf(width: number, height: number): Buffer {
  const header = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  // 13 is the length of the IHDR data; width and height are its first two fields, so the header
  // can stop after them.
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return Buffer.concat([header, padding]);
}

export function jpgOf(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x0b, 0x08, 0, 0, 0, 0, 0x01, 0x01, 0x11, 0x00]);
  // A JPEG frame stores height before width.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8, ...app0]), frame, padding]);
}

export function webpOf(width: number, height: number): Buffer {
  const header = Buffer.alloc(30);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 30 - 8 = 22, plus the padding.
  header.writeUInt32LE(22 + padding.length, 4);
  header.write('WEBPVP8X', 8, 'latin1');
  header.writeUInt32LE(10, 16);
  // VP8X stores each side less one in three bytes, so 64 is written as 63; a side of 0 would
  // throw.
  header.writeUIntLE(width - 1, 24, 3);
  header.writeUIntLE(height - 1, 27, 3);
  return Buffer.concat([header, padding]);
}

export const PICTURES = { png: pngOf(64, 48), jpg: jpgOf(64, 48), webp: webpOf(64, 48) };
