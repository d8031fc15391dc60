/** How far a picture is zoomed and moved: its scale about its centre, then its offset from there. */
export type Zoom = { scale: number; x: number; y: number };

/** A point or a box's size, in the picture's own box, from its centre. */
export type Point = { x: number; y: number };
export type BoxSize = { width: number; height: number };

export const PLAIN: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** The scale a double tap or double click zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The offset kept within what keeps the zoomed picture over its whole box: no ground shows at an edge. */
export function withinBox(zoom: Zoom, box: BoxSize): Zoom {
  const maxX = ((zoom.scale - 1) * box.width) / 2;
  const maxY = ((zoom.scale - 1) * box.height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** Zooms to a scale about a point, which stays where it is on the screen (as far as the box allows). */
export function zoomAt(zoom: Zoom, point: Point, scale: number, box: BoxSize): Zoom {
  const next = clamp(scale, 1, MAX_SCALE);
  if (next <= 1.01) return PLAIN;
  const ratio = next / zoom.scale;
  return withinBox({ scale: next, x: point.x - ratio * (point.x - zoom.x), y: point.y - ratio * (point.y - zoom.y) }, box);
}

/** Moves a zoomed picture by a drag; a plain one stays put. */
export function panBy(zoom: Zoom, dx: number, dy: number, box: BoxSize): Zoom {
  if (zoom.scale <= 1) return zoom;
  return withinBox({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, box);
}

/** A double tap or click: a zoomed picture returns to its plain size, a plain one zooms in at that point. */
export function toggleAt(zoom: Zoom, point: Point, box: BoxSize): Zoom {
  return zoom.scale > 1 ? PLAIN : zoomAt(zoom, point, DOUBLE_TAP_SCALE, box);
}
