/**
 * Shapes as signed distance functions on a 24-unit design grid: negative
 * inside, positive outside, in grid units. Edges are anti-aliased from the
 * distance when drawn, so the same design renders crisply at any size.
 */
export type Shape = (x: number, y: number) => number;
export type Point = readonly [number, number];

export const GRID = 24;

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** A rectangle from (x0, y0) to (x1, y1) with rounded corners of radius r. */
export function rect(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = Math.abs(x1 - x0) / 2 - r;
  const hh = Math.abs(y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A straight stroke of the given width with round caps. */
export function line(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const ex = b[0] - ax;
  const ey = b[1] - ay;
  const length2 = ex * ex + ey * ey || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / length2));
    return Math.hypot(x - ax - ex * t, y - ay - ey * t) - width / 2;
  };
}

/** A stroke through several points, round joints and caps. */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (a && b) parts.push(line(a, b, width));
  }
  return union(...parts);
}

/** A filled simple polygon (convex or not). */
export function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let best = Infinity;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const pi = points[i];
      const pj = points[j];
      if (!pi || !pj) continue;
      const ex = pj[0] - pi[0];
      const ey = pj[1] - pi[1];
      const wx = x - pi[0];
      const wy = y - pi[1];
      const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
      const up = y >= pi[1];
      const down = y < pj[1];
      const left = ex * wy > ey * wx;
      if ((up && down && left) || (!up && !down && !left)) sign = -sign;
    }
    return sign * best;
  };
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.reduce((d, shape) => Math.min(d, shape(x, y)), Infinity);
}

export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => shapes.reduce((d, shape) => Math.max(d, shape(x, y)), -Infinity);
}

export function subtract(base: Shape, ...holes: Shape[]): Shape {
  const hole = union(...holes);
  return (x, y) => Math.max(base(x, y), -hole(x, y));
}

/** The outline of a shape, a band of the given width centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** Moves a shape by (dx, dy) and scales it by k around the grid's origin. */
export function place(shape: Shape, dx: number, dy: number, k = 1): Shape {
  return (x, y) => shape((x - dx) / k, (y - dy) / k) * k;
}

/** The half plane below the line y = y0 (larger y). */
export function below(y0: number): Shape {
  return (_x, y) => y0 - y;
}

/** The half plane above the line y = y0 (smaller y). */
export function above(y0: number): Shape {
  return (_x, y) => y - y0;
}

/** Scales a shape by k around the centre of the grid. */
export function scaled(shape: Shape, k: number): Shape {
  const c = GRID / 2;
  return place(shape, c - c * k, c - c * k, k);
}
