import { crc32, encodePng as encodePixels } from '../../server/src/images/png';

/** An RGBA picture, 8 bits per channel, not premultiplied, rows top to bottom. */
export type Bitmap = { width: number; height: number; data: Uint8Array };

/** Encodes a bitmap as a truecolour-with-alpha PNG. */
export function encodePng({ width, height, data }: Bitmap): Buffer {
  return encodePixels(width, height, data, 4);
}

export { crc32 };
