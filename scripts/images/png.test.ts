/*
 * Encodes one tiny bitmap and takes the PNG apart again to compare structure, checksums and
 * pixels. Node's zlib serves as the independent reference, inflating the image data and
 * recomputing each checksum.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';

/**
 * Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the body and a
 * 4-byte checksum, hence the step of 12 + length.
 */
function chunks(png: Buffer) {
  const found: { type: string; body: Buffer; crc: number }[] = [];
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    found.push({ type, body: png.subarray(offset + 8, offset + 8 + length), crc: png.readUInt32BE(offset + 8 + length) });
    offset += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  // 3 x 2 pixels: odd width catches row stride mistakes.
  const data = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
  const png = encodePng({ width: 3, height: 2, data });

  it('writes the signature and IHDR, IDAT, IEND with valid checksums', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const { type, body, crc } of found) {
      // A PNG checksum covers the type and the body but not the length.
      expect(crc).toBe(zlibCrc32(Buffer.concat([Buffer.from(type, 'ascii'), body])));
    }
    const header = found[0]!.body;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
  });

  it('stores each row behind a filter byte, pixels unchanged', () => {
    const raw = inflateSync(chunks(png)[1]!.body);
    // Two rows of 1 + 12 bytes make 26, which puts the filter bytes at 0 and 13.
    expect(raw).toHaveLength(2 * (1 + 3 * 4));
    expect(raw[0]).toBe(0);
    expect(raw[13]).toBe(0);
    expect([...raw.subarray(1, 13), ...raw.subarray(14)]).toEqual([...data]);
  });

  it('refuses a buffer that does not match the size', () => {
    // A 2 x 2 picture needs 16 bytes; 15 is one short.
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow();
  });

  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });
});
