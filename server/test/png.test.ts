/*
 * Decodes PNG bytes again and compares them with the pixels and sizes that went in. Both suites
 * split a file with the same chunk walker, then inflate the second chunk to reach the raw rows.
 * The first suite feeds the encoder a tiny hand-made image whose output can be written out in
 * full, while the second checks sizes, colours and repeatability of rendered pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { renderPicture } from '../src/images/pictures';
import { crc32, encodePng } from '../src/images/png';
import { each } from './helpers';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/**
 * Starts at 8 to skip the signature. A chunk is a 4-byte length, a 4-byte type, the data and a
 * 4-byte CRC, hence the step of 12 + length: IHDR with 13 data bytes moves the offset from 8 to
 * 33. A truncated chunk makes readUInt32BE throw.
 */
function chunks(png: Buffer): Chunk[] {
  const list: Chunk[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    list.push({ type, data: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

describe('PNG encoder', () => {
  it('writes the signature, checksummed chunks and the pixels row by row', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePng(2, 2, pixels);
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const list = chunks(png);
    assert.deepEqual(list.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
    // The checksum covers the type and the data but not the length field.
    for (const c of list) assert.equal(c.crc, crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])), c.type);
    const header = list[0]?.data ?? Buffer.alloc(0);
    // Width and height come first, then bit depth 8 and colour type 2, which means RGB without
    // alpha.
    assert.deepEqual([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]], [2, 2, 8, 2]);
    const raw = inflateSync(list[1]?.data ?? Buffer.alloc(0));
    // Each row starts with a filter byte, here 0 for unfiltered, so two pixels take 1 + 2 * 3 = 7
    // bytes and the image 14.
    assert.deepEqual([...raw], [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 10, 20, 30]);
  });

  it('computes the standard CRC-32', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  it('refuses pixel data of the wrong size', () => {
    // A 2 by 2 image needs 2 * 2 * 3 = 12 bytes, so 11 is one short.
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)));
  });
});

describe('generated pictures', () => {
  each([
    ['product', 480, 480],
    ['category', 360, 360],
    ['slide', 900, 360],
    ['banner', 900, 300],
    ['placeholder', 400, 400],
  ])('a %s picture is a %sx%s PNG with more than one colour', (kind, width, height) => {
    const png = renderPicture({ kind, width, height, seed: 7, label: 'BRAKE|PADS' });
    const [header, data] = chunks(png);
    assert.deepEqual([header?.data.readUInt32BE(0), header?.data.readUInt32BE(4)], [width, height]);
    const raw = inflateSync(data?.data ?? Buffer.alloc(0));
    // The filter byte adds one to every row: the 900 by 300 banner inflates to 2701 * 300 = 810300
    // bytes.
    assert.equal(raw.length, (width * 3 + 1) * height);
    const colours = new Set<string>();
    for (let i = 1; i < raw.length && colours.size < 3; i += 3 * 97) colours.add(raw.subarray(i, i + 3).toString('hex'));
    assert.ok(colours.size > 1);
  });

  it('draws different products differently and the same product the same', () => {
    const spec = { kind: 'product', width: 120, height: 120, label: 'X' } as const;
    // Whole files are compared, so anything that varies between runs, such as a time or a random
    // number, would break this.
    assert.ok(renderPicture({ ...spec, seed: 1 }).equals(renderPicture({ ...spec, seed: 1 })));
    assert.ok(!renderPicture({ ...spec, seed: 1 }).equals(renderPicture({ ...spec, seed: 2 })));
  });
});
