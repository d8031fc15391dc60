/*
 * Runs tables of cases against the sizing rules for a picture: the box it gets, whether its
 * attributes alone fix that box, and whether a measured size can be used.
 */
import { FALLBACK_ASPECT, isSize, isSized, pictureBox, type PictureSizing, type Size } from './pictureSize';

describe('pictureBox', () => {
  // Each row gives the attributes, the measured size if there is one, and the expected box. A
  // width of 200 for a picture measured at 400 by 100 has aspect 0.25, so the height is 50; a
  // height of 100 for 300 by 200 gives a width of 150.
  it.each<[string, PictureSizing, Size | undefined, Size]>([
    ['both attributes, within the width', { width: 100, height: 50 }, undefined, { width: 100, height: 50 }],
    ['both attributes, scaled down keeping the shape', { width: 720, height: 360 }, undefined, { width: 360, height: 180 }],
    ['the attributes win over the measured size', { width: 100, height: 50 }, { width: 10, height: 10 }, { width: 100, height: 50 }],
    ['a width only takes the measured shape', { width: 200 }, { width: 400, height: 100 }, { width: 200, height: 50 }],
    ['a height only takes the measured shape', { height: 100 }, { width: 300, height: 200 }, { width: 150, height: 100 }],
    ['no attributes: the measured size', {}, { width: 120, height: 80 }, { width: 120, height: 80 }],
    ['no attributes, measured wider than the view', {}, { width: 1440, height: 720 }, { width: 360, height: 180 }],
    ['a share of the width', { widthShare: 0.5, height: 40 }, undefined, { width: 180, height: 40 }],
    ['unmeasured and unsized: the whole width in the fallback shape', {}, undefined, { width: 360, height: 360 * FALLBACK_ASPECT }],
    ['unmeasured with a width only', { width: 100 }, undefined, { width: 100, height: 100 * FALLBACK_ASPECT }],
  ])('%s', (_case, sizing, natural, box) => {
    // 360 is the available width, so 720 by 360 shrinks by half and a share of 0.5 comes to 180.
    expect(pictureBox(sizing, natural, 360)).toEqual(box);
  });

  it.each<[PictureSizing, boolean]>([
    [{ width: 1, height: 1 }, true],
    [{ widthShare: 1, height: 1 }, true],
    [{ width: 1 }, false],
    [{ height: 1 }, false],
    [{}, false],
  ])('%p needs no measuring: %p', (sizing, sized) => {
    expect(isSized(sizing)).toBe(sized);
  });

  // A width of zero or an infinite height would leave no usable aspect for pictureBox to scale by.
  it.each<[unknown, boolean]>([
    [{ width: 3, height: 2 }, true],
    [{ width: 0, height: 2 }, false],
    [{ width: 3, height: Number.POSITIVE_INFINITY }, false],
    [{ width: '3', height: 2 }, false],
    [undefined, false],
  ])('a measured size of %p is usable: %p', (size, usable) => {
    expect(isSize(size)).toBe(usable);
  });
});
