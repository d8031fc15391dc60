/*
 * Checks the zoom arithmetic on plain values, without rendering anything. Each case starts from a
 * known zoom, applies one step to a 400 by 300 box and compares the resulting scale and offset.
 * Points and offsets count from the box's centre, so the corners lie at 200 and 150 either way.
 */
import { DOUBLE_TAP_SCALE, MAX_SCALE, panBy, PLAIN, toggleAt, zoomAt, type Point, type Zoom } from './zoomMath';

const BOX = { width: 400, height: 300 };
/** Where a point of the plain picture lies on the screen under a zoom, from the box's centre. */
const onScreen = (zoom: Zoom, content: Point): Point => ({ x: zoom.x + zoom.scale * content.x, y: zoom.y + zoom.scale * content.y });

describe('picture zoom', () => {
  it.each<[string, Point]>([
    ['the centre', { x: 0, y: 0 }],
    ['a point off centre', { x: 60, y: -40 }],
  ])('a double tap at %s zooms in keeping that point in place, a second one returns to the plain size', (_case, point) => {
    const zoomed = toggleAt(PLAIN, point, BOX);
    expect(zoomed.scale).toBe(DOUBLE_TAP_SCALE);
    // For the point (60, -40) the offset becomes 60 - 2.5 * 60 = -90 and -40 + 2.5 * 40 = 60, so
    // the point lands on itself again.
    expect(onScreen(zoomed, point)).toEqual(point);
    expect(toggleAt(zoomed, point, BOX)).toEqual(PLAIN);
  });

  it('a zoom at a corner keeps the picture over the whole box: the point moves as little as that allows', () => {
    const corner = { x: 200, y: 150 };
    const zoomed = zoomAt(PLAIN, corner, 2, BOX);
    expect(zoomed).toEqual({ scale: 2, x: -200, y: -150 });
    expect(onScreen(zoomed, corner)).toEqual(corner);
    // A point outside the box would pull the picture off an edge: the offset stops at the edge.
    expect(zoomAt(PLAIN, { x: 400, y: -400 }, 2, BOX)).toEqual({ scale: 2, x: -200, y: 150 });
  });

  it.each<[string, number, Zoom]>([
    ['beyond the largest scale stops there', 10, { scale: MAX_SCALE, x: 0, y: 0 }],
    ['down to (nearly) the plain size is the plain picture', 1.005, PLAIN],
    ['below the plain size is the plain picture', 0.3, PLAIN],
  ])('zooming %s', (_case, scale, expected) => {
    // Scales are first held between 1 and 4; a result up to 1.01 then gives PLAIN, which also
    // drops any offset.
    expect(zoomAt({ scale: 2, x: 0, y: 0 }, { x: 0, y: 0 }, scale, BOX)).toEqual(expected);
  });

  it('a drag pans a zoomed picture up to its edges and leaves a plain one where it is', () => {
    // Identity matters here: a plain zoom comes back as the same object.
    expect(panBy(PLAIN, 50, 50, BOX)).toBe(PLAIN);
    const zoomed: Zoom = { scale: 2, x: 0, y: 0 };
    expect(panBy(zoomed, 50, -30, BOX)).toEqual({ scale: 2, x: 50, y: -30 });
    expect(panBy(zoomed, 900, 900, BOX)).toEqual({ scale: 2, x: 200, y: 150 });
  });
});
