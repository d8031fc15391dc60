export type Size = { width: number; height: number };

/** What a picture's attributes say of its size: points, or a share of the width. */
export type PictureSizing = { width?: number; height?: number; widthShare?: number };

/** Height over width of a picture whose shape is not known yet: a banner's 16:9. */
export const FALLBACK_ASPECT = 9 / 16;

export const isSize = (size: unknown): size is Size => {
  const { width, height } = (size ?? {}) as Partial<Record<keyof Size, unknown>>;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height);
};

/** Whether the attributes alone fix the box, so the picture need not be measured. */
export const isSized = (sizing: PictureSizing) => sizing.height !== undefined && (sizing.width !== undefined || sizing.widthShare !== undefined);

/**
 * The box to draw a picture in: as its attributes (or else its own measured
 * size) ask, keeping its shape where only one side is given, and scaled down
 * to fit `available`. Unmeasured and unsized, it takes the whole width.
 */
export function pictureBox(sizing: PictureSizing, natural: Size | undefined, available: number): Size {
  const asked = sizing.width ?? (sizing.widthShare !== undefined ? sizing.widthShare * available : undefined);
  let box: Size;
  if (asked !== undefined && sizing.height !== undefined) box = { width: asked, height: sizing.height };
  else if (natural !== undefined) {
    const aspect = natural.height / natural.width;
    if (asked !== undefined) box = { width: asked, height: asked * aspect };
    else if (sizing.height !== undefined) box = { width: sizing.height / aspect, height: sizing.height };
    else box = natural;
  } else {
    const width = asked ?? available;
    box = { width, height: sizing.height ?? width * FALLBACK_ASPECT };
  }
  if (box.width <= available) return box;
  return { width: available, height: (box.height * available) / box.width };
}
