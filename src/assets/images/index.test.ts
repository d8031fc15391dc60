import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './index';

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string) {
  const bytes = readFileSync(join(__dirname, file));
  expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('images', () => {
  // Each key must name its file: screens pick pictures by these names.
  it.each([
    ...Object.keys(images.tabIcons).map((name) => [`tab-icon/${name}.png`, 90] as const),
    ...Object.keys(images.icons)
      .filter((name) => !['whatsapp', 'cart_added', 'cart_empty', 'orders', 'portrait'].includes(name))
      .map((name) => [`icons/${name}.png`, 60] as const),
    ['logo.png', 240] as const,
    // The app icon and the splash picture of the native build.
    ['icon.png', 512] as const,
    ['splash.png', 400] as const,
  ])('%s is a square RGBA picture of %i px', (file, size) => {
    expect(pngHeader(file)).toEqual({ width: size, height: size, colourType: 6 });
  });

  it.each(['whatsapp', 'cart_added', 'cart_empty', 'orders', 'portrait'])('the larger picture %s exists', (name) => {
    const { width, height } = pngHeader(`icons/${name}.png`);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(150);
  });
});
