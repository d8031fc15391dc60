/*
 * Draws the server's pictures from plain specifications and returns them as PNG bytes.
 * renderPicture makes one canvas, lets the kind choose the routine that paints it, then encodes
 * the pixels. Shapes are painted in order, so later ones cover earlier ones, and nearly all sizes
 * are fractions of the canvas. Colours and the product's shape come from random draws on the seed,
 * so the order of those draws is part of what a stored seed means. The picture store calls this
 * only when it cannot read a cached file, so a changed drawing leaves cached pictures as they
 * were.
 */
import { pick, seededRandom } from '../random';
import type { PictureKind } from '../repositories/pictures';
import { Canvas, hsl, mix, type Rgb } from './canvas';
import { encodePng } from './png';

export type { PictureKind };

export interface PictureSpec {
  kind: PictureKind;
  width: number;
  height: number;
  /**
   * Feeds the random draws for hue and product shape; the placeholder ignores it.
   */
  seed: number;
  /** Text drawn on the picture; "|" separates lines. */
  label: string;
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [33, 33, 33];

/**
 * Spreads the lines evenly about the middle of the band, all at one scale. With a band from 320 to
 * 400, two lines and scale 4, the line height is 36 and the lines are placed at 342 and 378.
 */
function labelLines(canvas: Canvas, lines: string[], top: number, bottom: number, colour: Rgb, maxScale: number): void {
  if (lines.length === 0) return;
  const longest = lines.reduce((a, b) => (b.length > a.length ? b : a), '');
  // The scale is the smaller of what fits 86% of the width and what fits the height at 9 units a
  // line. A band too low for its lines would round down to 0, so it falls back to 1 and the text
  // may run over.
  const scale = Math.min(Canvas.fitScale(longest, canvas.width * 0.86, maxScale), Math.floor((bottom - top) / (lines.length * 9)) || 1);
  const lineHeight = 9 * scale;
  const start = (top + bottom) / 2 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, i) => canvas.text(line, canvas.width / 2, start + i * lineHeight, scale, colour));
}

/** A product shot: the part on a soft studio ground, with its short name on a band below. */
function product(canvas: Canvas, spec: PictureSpec): void {
  const random = seededRandom(spec.seed);
  // The hue takes the first draw and the shape the second; swapping them would change the picture
  // a seed gives.
  const hue = Math.floor(random() * 360);
  const { width: w, height: h } = canvas;
  canvas.verticalGradient(hsl(hue, 0.25, 0.96), hsl(hue, 0.3, 0.84));
  const body = hsl(hue, 0.65, 0.45);
  // The opposite hue, wrapped at 360: 300 gives 120.
  const accent = hsl((hue + 180) % 360, 0.7, 0.55);
  const shade = mix(body, INK, 0.35);
  const cx = w / 2;
  const cy = h * 0.42;
  const size = Math.min(w, h) * 0.3;
  // The ground strip comes before the part, so the part covers it where they meet. On a 400 by 400
  // canvas it starts at 288, just where the disc ends (168 + 120).
  canvas.rect(cx - size * 1.1, h * 0.72, size * 2.2, h * 0.03, mix(hsl(hue, 0.3, 0.84), INK, 0.15), 6);
  switch (pick(random, ['bottle', 'disc', 'box', 'cylinder'] as const)) {
    case 'bottle':
      canvas.rect(cx - size * 0.55, cy - size * 0.7, size * 1.1, size * 1.6, body, size * 0.2);
      canvas.rect(cx - size * 0.2, cy - size * 1.05, size * 0.4, size * 0.4, shade, 4);
      canvas.rect(cx - size * 0.45, cy - size * 0.1, size * 0.9, size * 0.5, WHITE, 6);
      canvas.rect(cx - size * 0.3, cy + size * 0.05, size * 0.6, size * 0.08, accent);
      break;
    case 'disc':
      canvas.ring(cx, cy, size, size * 0.82, shade);
      canvas.ring(cx, cy, size * 0.82, size * 0.35, body);
      canvas.circle(cx, cy, size * 0.2, accent);
      for (let i = 0; i < 5; i += 1) {
        // Five holes, 72 degrees apart, lying within the coloured ring: they reach from 0.48 to
        // 0.62 of the size, the ring from 0.35 to 0.82.
        const a = (i / 5) * Math.PI * 2;
        canvas.circle(cx + Math.cos(a) * size * 0.55, cy + Math.sin(a) * size * 0.55, size * 0.07, shade);
      }
      break;
    case 'box':
      canvas.rect(cx - size, cy - size * 0.7, size * 2, size * 1.5, body, 10);
      canvas.rect(cx - size, cy - size * 0.7, size * 2, size * 0.3, shade, 10);
      canvas.triangle([cx - size * 0.3, cy + size * 0.5], [cx + size * 0.3, cy + size * 0.5], [cx, cy - size * 0.1], accent);
      break;
    case 'cylinder':
      canvas.rect(cx - size * 0.9, cy - size * 0.6, size * 1.8, size * 1.3, body, 8);
      canvas.rect(cx - size * 0.6, cy - size * 0.8, size * 0.35, size * 0.25, shade, 3);
      canvas.rect(cx + size * 0.25, cy - size * 0.8, size * 0.35, size * 0.25, accent, 3);
      canvas.rect(cx - size * 0.7, cy - size * 0.1, size * 1.4, size * 0.25, WHITE, 4);
      break;
  }
  canvas.rect(0, h * 0.8, w, h * 0.2, mix(body, INK, 0.2));
  labelLines(canvas, spec.label.split('|'), h * 0.8, h, WHITE, 4);
}

/**
 * A category tile: a bold colour field with an emblem in its upper part. No
 * lettering: the app writes the category's name across the middle itself.
 */
function category(canvas: Canvas, spec: PictureSpec): void {
  const random = seededRandom(spec.seed);
  const hue = Math.floor(random() * 360);
  const { width: w, height: h } = canvas;
  const side = Math.min(w, h);
  canvas.verticalGradient(hsl(hue, 0.6, 0.5), hsl(hue, 0.65, 0.3));
  // The ring ends at 0.36 of the height at the lowest, as side is never more than h, which leaves
  // the middle free for the name.
  canvas.ring(w / 2, h * 0.22, side * 0.14, side * 0.11, WHITE);
  canvas.circle(w / 2, h * 0.22, side * 0.065, hsl((hue + 40) % 360, 0.8, 0.7));
}

/** A wide promotion: diagonal colour bands behind a headline. */
function wide(canvas: Canvas, spec: PictureSpec): void {
  const random = seededRandom(spec.seed);
  const hue = Math.floor(random() * 360);
  const { width: w, height: h } = canvas;
  canvas.verticalGradient(hsl(hue, 0.7, 0.35), hsl((hue + 30) % 360, 0.7, 0.2));
  canvas.triangle([w * 0.62, 0], [w, 0], [w, h], hsl((hue + 20) % 360, 0.75, 0.5));
  canvas.triangle([w * 0.78, h], [w, h * 0.35], [w, h], hsl((hue + 200) % 360, 0.7, 0.55));
  canvas.circle(w * 0.86, h * 0.3, h * 0.12, WHITE);
  labelLines(canvas, spec.label.split('|'), h * 0.1, h * 0.9, WHITE, 8);
}

/** The stand-in for a missing picture: a grey frame with a mountain and a sun. */
function placeholder(canvas: Canvas): void {
  const { width: w, height: h } = canvas;
  const grey: Rgb = [224, 224, 224];
  const dark: Rgb = [170, 170, 170];
  canvas.verticalGradient(grey, grey);
  canvas.rect(w * 0.2, h * 0.25, w * 0.6, h * 0.5, [245, 245, 245], 12);
  canvas.triangle([w * 0.25, h * 0.7], [w * 0.45, h * 0.4], [w * 0.62, h * 0.7], dark);
  // Painted second, so the darker peak overlaps the first one's right slope.
  canvas.triangle([w * 0.5, h * 0.7], [w * 0.63, h * 0.52], [w * 0.76, h * 0.7], mix(dark, INK, 0.2));
  canvas.circle(w * 0.65, h * 0.36, Math.min(w, h) * 0.05, dark);
}

export function renderPicture(spec: PictureSpec): Buffer {
  const canvas = new Canvas(spec.width, spec.height);
  switch (spec.kind) {
    case 'product':
      product(canvas, spec);
      break;
    case 'category':
      category(canvas, spec);
      break;
    case 'slide':
    case 'banner':
      wide(canvas, spec);
      break;
    case 'placeholder':
      placeholder(canvas);
      break;
  }
  // The encoder expects three bytes a pixel here and throws when the canvas holds any other
  // amount.
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}
