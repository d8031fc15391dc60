/*
 * Draws shapes and block lettering into a flat array of bytes, three per pixel, row after row from
 * the top left. All drawing ends in set, which clips to the edges and overwrites what was there,
 * so later shapes cover earlier ones. Text is built from small rect calls, one for each lit cell
 * of a glyph. mix and hsl compute the colours that callers pass in.
 */
import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

export type Rgb = readonly [number, number, number];

/** A small RGB raster with the few drawing operations the generated pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Expects whole coordinates: a fractional index into a typed array is silently ignored, so the
   * drawing methods round before they call this.
   */
  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this check, x equal to the width would paint the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 10 wide, pixel (3, 2) starts at byte (2 * 10 + 3) * 3 = 69.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Top-to-bottom blend of two colours. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Dividing by height - 1 gives the last row exactly the bottom colour; a single row would
      // divide by zero, so it takes the top colour.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const colour = mix(top, bottom, t);
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, radius = 0): void {
    const r = Math.min(radius, w / 2, h / 2);
    // Fractional edges widen outward: y = 2.4 with h = 3 paints rows 2 to 5. Clipping the bounds
    // here also saves looping over pixels outside the canvas.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py += 1) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px += 1) {
        if (r > 0) {
          // (cx, cy) is the nearest point of the rectangle shrunk by r, so only corner pixels can
          // be too far from it. With x = y = 0 and r = 5, pixel (1, 1) measures 16 + 16 = 32 > 25
          // and is skipped; (2, 2) measures 18 and is painted.
          const cx = px < x + r ? x + r : px > x + w - r ? x + w - r : px;
          const cy = py < y + r ? y + r : py > y + h - r ? y + h - r : py;
          if ((px - cx) ** 2 + (py - cy) ** 2 > r * r) continue;
        }
        this.set(px, py, colour);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    this.ring(cx, cy, radius, 0, colour);
  }

  /** A disc when inner is 0, else a ring between the two radii. */
  ring(cx: number, cy: number, outer: number, inner: number, colour: Rgb): void {
    for (let py = Math.floor(cy - outer); py <= Math.ceil(cy + outer); py += 1) {
      for (let px = Math.floor(cx - outer); px <= Math.ceil(cx + outer); px += 1) {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        // Comparing squares avoids a square root. Both limits are inclusive, so rings that share a
        // radius leave no gap.
        if (d <= outer * outer && d >= inner * inner) this.set(px, py, colour);
      }
    }
  }

  triangle(a: readonly [number, number], b: readonly [number, number], c: readonly [number, number], colour: Rgb): void {
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    // The sign tells on which side of the line from p to q the point lies; zero means on the line.
    const side = (p: readonly [number, number], q: readonly [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y += 1) {
      for (let x = minX; x <= maxX; x += 1) {
        const s1 = side(a, b, x, y);
        const s2 = side(b, c, x, y);
        const s3 = side(c, a, x, y);
        // Accepting either sign lets the corners come in clockwise or anticlockwise order.
        if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)) this.set(x, y, colour);
      }
    }
  }

  /** Width in pixels of a text drawn at the given scale. */
  static textWidth(text: string, scale: number): number {
    // One blank column follows each glyph except the last, hence the - 1; an empty text would
    // otherwise get a negative width.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  /** Draws the text centred on (cx, cy). */
  text(text: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    // With a whole scale, a rounded start keeps the cells on whole pixels, so rect does not widen
    // them.
    let x = Math.round(cx - Canvas.textWidth(text, scale) / 2);
    const y = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    for (const char of text) {
      const rows = glyph(char);
      rows.forEach((row, gy) =>
        row.forEach((on, gx) => {
          if (on) this.rect(x + gx * scale, y + gy * scale, scale, scale, colour);
        }),
      );
      x += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** The largest scale (up to max) at which the text fits the width. */
  static fitScale(text: string, width: number, max: number): number {
    let scale = max;
    // Stops at 1 even if the text is still too wide; the overhang is then clipped at the canvas
    // edges.
    while (scale > 1 && Canvas.textWidth(text, scale) > width) scale -= 1;
    return scale;
  }
}

/**
 * Gives a at t = 0 and b at t = 1; t is not clamped.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Wraps any hue into the six 60-degree sectors: -30 becomes 330, then 5.5.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  // For hsl(120, 1, 0.5), c is 1, h is 2 and x is 0, which picks [0, 1, 0]; m is 0, so the result
  // is pure green.
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
