/*
 * Turns shapes into pixels: each shape is a function giving the signed distance from a point to
 * its edge, negative inside. rasterize samples it once per pixel and derives the soft edge from
 * that distance, blending layers from first to last.
 */
import type { Bitmap } from './png';
import { GRID, type Shape } from './shapes';

export type Rgba = readonly [number, number, number, number];
export type Layer = { shape: Shape; color: Rgba };

/**
 * The colour parts are 0 to 255, but alpha is 0 to 1.
 */
export function hex(value: string, alpha = 1): Rgba {
  const digits = value.replace('#', '');
  const n = Number.parseInt(digits, 16);
  if (digits.length !== 6 || Number.isNaN(n)) throw new Error(`not a colour: ${value}`);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Draws the layers, in order, over a ground colour onto a square of `size`
 * pixels. The 24-unit design grid spans the whole square.
 */
export function rasterize(size: number, layers: readonly Layer[], ground: Rgba = [0, 0, 0, 0]): Bitmap {
  const data = new Uint8Array(size * size * 4);
  const unitsPerPixel = GRID / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Samples pixel centres: at size 240 a pixel is 0.1 units, so the first lies at 0.05.
      const x = (px + 0.5) * unitsPerPixel;
      const y = (py + 0.5) * unitsPerPixel;
      // Premultiplied "over" compositing, alpha in 0..1 and colour in 0..255.
      let a = ground[3];
      let r = ground[0] * a;
      let g = ground[1] * a;
      let b = ground[2] * a;
      for (const { shape, color } of layers) {
        const distance = shape(x, y) / unitsPerPixel;
        // With the distance in pixels, -0.5 or less covers fully, 0 covers half and 0.5 or more
        // nothing.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance)) * color[3];
        if (coverage <= 0) continue;
        r = color[0] * coverage + r * (1 - coverage);
        g = color[1] * coverage + g * (1 - coverage);
        b = color[2] * coverage + b * (1 - coverage);
        a = coverage + a * (1 - coverage);
      }
      const offset = (py * size + px) * 4;
      // Divides the alpha back out, as Bitmap isn't premultiplied; a fully transparent pixel stays
      // 0 to avoid dividing by zero.
      data[offset] = a > 0 ? Math.round(r / a) : 0;
      data[offset + 1] = a > 0 ? Math.round(g / a) : 0;
      data[offset + 2] = a > 0 ? Math.round(b / a) : 0;
      data[offset + 3] = Math.round(a * 255);
    }
  }
  return { width: size, height: size, data };
}
