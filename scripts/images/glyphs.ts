/** The app's pictures, drawn on the 24-unit grid of ./shapes. */
import {
  above,
  circle,
  intersect,
  line,
  outline,
  polygon,
  polyline,
  rect,
  subtract,
  union,
  type Shape,
} from './shapes';

/** The brand mark: a bold "P" with a square-cut stem and a round bowl. */
export const mark: Shape = union(
  rect(5, 3, 10, 21, 1.2),
  subtract(
    union(rect(7, 3, 13.25, 15.5), intersect(rect(5, 3, 19.5, 15.5, 6.25), (x) => 12 - x)),
    rect(10, 7.5, 14.6, 11, 1.75),
  ),
  // A small spur at the foot gives the mark a little character.
  polygon([
    [10, 17],
    [13, 21],
    [10, 21],
  ]),
);

/**
 * The doorway, x 10 to 14 up to y 14.5, is a notch in the outline itself, so nothing has to be
 * subtracted.
 */
export const home: Shape = polygon([
  [12, 3],
  [22, 12],
  [19, 12],
  [19, 20.5],
  [14, 20.5],
  [14, 14.5],
  [10, 14.5],
  [10, 20.5],
  [5, 20.5],
  [5, 12],
  [2, 12],
]);

/**
 * The circle's diameter of 7.8 equals the squares' side, so all four tiles fill equal cells with a
 * gap of 2.4 between them.
 */
export const categories: Shape = union(
  rect(3, 3, 10.8, 10.8, 1.6),
  circle(17.1, 6.9, 3.9),
  rect(3, 13.2, 10.8, 21, 1.6),
  rect(13.2, 13.2, 21, 21, 1.6),
);

/**
 * The basket ends at y 12.6 and the stroke below it starts at 15.2 - 0.95 = 14.25, which keeps a
 * visible gap between the two.
 */
export const cart: Shape = union(
  polyline(
    [
      [1.8, 3.4],
      [4.6, 3.4],
      [7.6, 15.2],
      [19.2, 15.2],
    ],
    1.9,
  ),
  polygon([
    [5.4, 5.6],
    [21.6, 5.6],
    [19.2, 12.6],
    [7.2, 12.6],
  ]),
  circle(9, 19.3, 1.9),
  circle(17.6, 19.3, 1.9),
);

/**
 * The shoulders' rectangle reaches down to y 28, past the grid. Cutting it at 21, close to its
 * middle, leaves a round top on a straight base.
 */
export const person: Shape = union(circle(12, 7.6, 4.3), intersect(rect(3.5, 13.5, 20.5, 28, 7.5), above(21)));

/**
 * The cut at y 20.9 leaves the shoulders' band open at the bottom, and the last line closes it:
 * its round caps, 0.9 in radius, reach x 4.2 and 19.8, the middle of the side strokes.
 */
export const personOutline: Shape = union(
  outline(circle(12, 7.6, 3.8), 1.8),
  intersect(outline(rect(4.2, 14.2, 19.8, 27, 6.5), 1.8), above(20.9)),
  line([5.1, 20.4], [18.9, 20.4], 1.8),
);

/**
 * The handle starts about 6.5 units from the lens centre, inside the ring's band of 5.05 to 7.35,
 * so the two join without a gap and the lens stays empty.
 */
export const search: Shape = union(outline(circle(10, 10, 6.2), 2.3), line([14.6, 14.6], [20.6, 20.6], 2.8));

export const share: Shape = union(
  circle(17.5, 5.2, 2.9),
  circle(6.3, 12, 2.9),
  circle(17.5, 18.8, 2.9),
  line([6.3, 12], [17.5, 5.2], 1.7),
  line([6.3, 12], [17.5, 18.8], 1.7),
);

/**
 * A layer has a single colour, so disc and sign are separate shapes on the same coordinates. The
 * radius leaves 0.4 units to the grid's edge.
 */
export const whatsappDisc: Shape = circle(12, 12, 11.6);

/** A speech bubble with a handset, to be drawn in white on the green disc. */
export const whatsappSign: Shape = union(
  subtract(
    union(
      circle(12, 11.6, 7.2),
      polygon([
        [6.2, 14.4],
        [5, 19.2],
        [9.8, 17.8],
      ]),
    ),
    circle(12, 11.6, 5.7),
  ),
  // The handset: a quarter arc bending towards the lower left, ear and mouth pieces at its ends.
  intersect(outline(circle(14.6, 9.2, 4.4), 1.6), (x) => x - 14.6, (_x, y) => 9.2 - y),
  line([10.2, 8.1], [10.2, 9.9], 2.5),
  line([13.5, 13.6], [15.3, 13.6], 2.5),
);

export const check: Shape = polyline(
  [
    [4.6, 12.6],
    [9.6, 17.6],
    [19.6, 7],
  ],
  2.6,
);

export const close: Shape = union(line([5.5, 5.5], [18.5, 18.5], 2.5), line([18.5, 5.5], [5.5, 18.5], 2.5));

export const add: Shape = union(
  outline(circle(12, 12, 9.4), 1.9),
  line([12, 7.4], [12, 16.6], 2.1),
  line([7.4, 12], [16.6, 12], 2.1),
);

/**
 * The slots are cut from the body alone. Their radius of 0.75 is half their width, which makes
 * their ends round.
 */
export const trash: Shape = union(
  rect(4.5, 4.8, 19.5, 6.9, 1),
  outline(rect(9.5, 2.6, 14.5, 5.8, 1), 1.4),
  subtract(
    polygon([
      [6, 8.3],
      [18, 8.3],
      [16.9, 21.4],
      [7.1, 21.4],
    ]),
    rect(9.1, 10.6, 10.6, 19, 0.75),
    rect(13.4, 10.6, 14.9, 19, 0.75),
  ),
);

export const chevronRight: Shape = polyline(
  [
    [9, 4.8],
    [16.2, 12],
    [9, 19.2],
  ],
  2.6,
);

/**
 * The points of chevronRight with x and y swapped; change both together to keep them alike.
 */
export const chevronDown: Shape = polyline(
  [
    [4.8, 9],
    [12, 16.2],
    [19.2, 9],
  ],
  2.6,
);

/**
 * The frame is hollow and its header filled down to y 9.6. The columns at 8, 12 and 16 each carry
 * two day cells, 2.6 wide, so 1.4 stays free between neighbours.
 */
export const calendar: Shape = union(
  outline(rect(3.5, 5, 20.5, 21, 2), 1.8),
  rect(3.5, 5, 20.5, 9.6, 1.5),
  line([8, 2.8], [8, 6.5], 2),
  line([16, 2.8], [16, 6.5], 2),
  ...[8, 12, 16].flatMap((x) => [rect(x - 1.3, 11.8, x + 1.3, 14.2, 0.4), rect(x - 1.3, 16, x + 1.3, 18.4, 0.4)]),
);

/** A clipboard with a list: the order picture. */
export const clipboard: Shape = union(
  outline(rect(4.5, 4.5, 19.5, 21.5, 2), 1.8),
  rect(8.5, 2.6, 15.5, 6.6, 1.3),
  ...[10.5, 14, 17.5].flatMap((y) => [circle(8.4, y, 1), line([11, y], [16, y], 1.6)]),
);

export const megaphone: Shape = union(
  polygon([
    [3, 9.2],
    [8.2, 9.2],
    [16.6, 4.2],
    [16.6, 19.8],
    [8.2, 14.8],
    [3, 14.8],
  ]),
  polygon([
    [5, 14.8],
    [8.4, 14.8],
    [9.6, 20.2],
    [6.4, 20.2],
  ]),
  line([19.4, 8.6], [21.4, 7.4], 1.6),
  line([19.6, 12], [22, 12], 1.6),
  line([19.4, 15.4], [21.4, 16.6], 1.6),
);

/**
 * The flap's ends at x 3.6 and 20.4 lie within the frame's side strokes, so no gap shows there.
 */
export const envelope: Shape = union(
  outline(rect(2.8, 5.2, 21.2, 18.8, 1.8), 1.8),
  polyline(
    [
      [3.6, 6.4],
      [12, 13],
      [20.4, 6.4],
    ],
    1.8,
  ),
);

/**
 * A filled area despite its name; the keyhole is cut from it below.
 */
const shieldOutline = polygon([
  [12, 2],
  [20, 5],
  [20, 11],
  [18.6, 15.8],
  [12, 22],
  [5.4, 15.8],
  [4, 11],
  [4, 5],
]);

/**
 * Circle and wedge overlap between y 10.6 and 12.1, so the two holes merge into one keyhole.
 */
export const shield: Shape = subtract(
  shieldOutline,
  circle(12, 10, 2.1),
  polygon([
    [11, 10.6],
    [13, 10.6],
    [13.6, 16],
    [10.4, 16],
  ]),
);

/**
 * The outline has its top right corner cut off, and the polyline between the same two points adds
 * the folded flap.
 */
export const doc: Shape = union(
  outline(
    polygon([
      [5, 2.8],
      [14.6, 2.8],
      [19.2, 7.4],
      [19.2, 21.2],
      [5, 21.2],
    ]),
    1.8,
  ),
  polyline(
    [
      [14.6, 2.8],
      [14.6, 7.4],
      [19.2, 7.4],
    ],
    1.8,
  ),
  line([8.4, 12], [15.8, 12], 1.6),
  line([8.4, 15], [15.8, 15], 1.6),
  line([8.4, 18], [13, 18], 1.6),
);

export const logout: Shape = union(
  polyline(
    [
      [10.5, 3.8],
      [4, 3.8],
      [4, 20.2],
      [10.5, 20.2],
    ],
    1.9,
  ),
  line([9.5, 12], [20.6, 12], 2),
  polyline(
    [
      [16.4, 7.8],
      [20.6, 12],
      [16.4, 16.2],
    ],
    2,
  ),
);

/** A round badge with a tick, for the corner of a picture. */
export const tickBadge = circle(19, 5.2, 4.6);
/**
 * Placed on tickBadge's coordinates: its farthest end stays about 3.2 units from the badge's
 * centre, within the radius of 4.6. Move both together.
 */
export const tickMark: Shape = polyline(
  [
    [16.9, 5.3],
    [18.5, 6.9],
    [21.2, 3.9],
  ],
  1.3,
);
