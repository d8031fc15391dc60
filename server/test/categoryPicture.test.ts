/*
 * Renders category pictures and decodes the PNG back to pixels to check two promises: the label
 * does not affect the bytes, and white stays near the top. The tests share one spec with a fixed
 * seed, so two renders differ in the label alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { renderPicture } from '../src/images/pictures';

/** The RGB rows of an unfiltered PNG as the encoder writes it (one IDAT chunk, filter byte 0). */
function rows(png: Buffer, width: number): Buffer[] {
  // The 8-byte PNG signature and the 25-byte IHDR chunk end at 33; the IDAT data starts after its
  // 4-byte length and 4-byte type, at 41.
  const length = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + length));
  const stride = width * 3 + 1;
  return Array.from({ length: raw.length / stride }, (_, y) => raw.subarray(y * stride + 1, (y + 1) * stride));
}

describe('category pictures', () => {
  const spec = { kind: 'category', width: 360, height: 360, seed: 3 } as const;

  it('carry no lettering: the name does not change the picture', () => {
    assert.ok(renderPicture({ ...spec, label: 'FILTERS' }).equals(renderPicture({ ...spec, label: 'ENGINE|OIL' })));
  });

  it('leave the middle and the lower part, where the app writes the name, free of white', () => {
    const picture = rows(renderPicture({ ...spec, label: 'FILTERS' }), spec.width);
    const isWhite = (row: Buffer, x: number) => row[x * 3] === 255 && row[x * 3 + 1] === 255 && row[x * 3 + 2] === 255;
    const whiteRows = picture.map((row, y) => (Array.from({ length: spec.width }, (_, x) => x).some((x) => isWhite(row, x)) ? y : -1)).filter((y) => y >= 0);
    // The emblem is white and stays in the upper part.
    assert.ok(whiteRows.length > 0);
    // For a height of 360 the bound is 144, so row 143 is the last that may hold white.
    assert.ok(Math.max(...whiteRows) < spec.height * 0.4, `white down to row ${Math.max(...whiteRows)}`);
  });
});
