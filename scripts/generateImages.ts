/**
 * Draws the app's pictures into src/assets/images. Pure Node, no image
 * packages: run `npx tsx scripts/generateImages.ts` after changing a glyph
 * and commit the PNG files with it.
 *
 * Icons are drawn at 3x their display size so they stay crisp on dense screens.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { colors, palette } from '../src/components/palette';
import * as glyph from './images/glyphs';
import { encodePng } from './images/png';
import { hex, rasterize, type Layer, type Rgba } from './images/raster';
import { scaled, type Shape } from './images/shapes';

/** The palette's colours as pixels; its two named colours have no hex form of their own. */
function pixel(color: string): Rgba {
  const named: Record<string, string> = { white: '#FFFFFF', black: '#000000' };
  return hex(named[color] ?? color);
}

const RED = pixel(palette.red);
const WHITE = pixel(palette.white);
const BLACK = pixel(palette.black);
const GRAY = pixel(palette.gray);
const GRAY_LIGHT = pixel(palette.grayLight);
const GRAY_LIGHTEST = pixel(palette.grayLightest);
const GRAY_TEXT = pixel(palette.grayText);
const GREEN_STATUS = pixel(palette.greenStatus);
const WHATSAPP_GREEN = pixel(colors.whatsapp);

type Picture = { file: string; size: number; layers: Layer[]; ground?: Rgba };

const paint = (shape: Shape, color: Rgba): Layer => ({ shape, color });

const tabIcons: Record<string, Shape> = {
  home: scaled(glyph.home, 0.9),
  categories: scaled(glyph.categories, 0.85),
  cart: scaled(glyph.cart, 0.9),
  account: scaled(glyph.person, 0.85),
};

const whiteIcons: Record<string, Shape> = {
  search: glyph.search,
  share: glyph.share,
  chevron_right: glyph.chevronRight,
  close: glyph.close,
  menu_profile: glyph.personOutline,
  menu_orders: glyph.clipboard,
  menu_promotion: glyph.megaphone,
  menu_contact: glyph.envelope,
  menu_privacy: glyph.shield,
  menu_tnc: glyph.doc,
  menu_logout: glyph.logout,
};

const pictures: Picture[] = [
  { file: 'icon.png', size: 512, ground: BLACK, layers: [paint(scaled(glyph.mark, 0.58), RED)] },
  { file: 'splash.png', size: 400, layers: [paint(scaled(glyph.mark, 0.8), RED)] },
  { file: 'logo.png', size: 240, layers: [paint(scaled(glyph.mark, 0.92), RED)] },
  ...Object.entries(tabIcons).flatMap(([name, shape]) => [
    { file: `tab-icon/${name}.png`, size: 90, layers: [paint(shape, WHITE)] },
    { file: `tab-icon/${name}_active.png`, size: 90, layers: [paint(shape, RED)] },
  ]),
  ...Object.entries(whiteIcons).map(([name, shape]) => ({ file: `icons/${name}.png`, size: 60, layers: [paint(shape, WHITE)] })),
  // Red where they sit on both the black screens and the white panels.
  { file: 'icons/delete.png', size: 60, layers: [paint(glyph.trash, RED)] },
  { file: 'icons/add.png', size: 60, layers: [paint(glyph.add, RED)] },
  { file: 'icons/check.png', size: 60, layers: [paint(glyph.check, RED)] },
  { file: 'icons/arrow_down.png', size: 60, layers: [paint(glyph.chevronDown, GRAY)] },
  // On the white date fields of the order filter.
  { file: 'icons/calendar.png', size: 60, layers: [paint(glyph.calendar, GRAY_TEXT)] },
  // Larger pictures: the share sheet entry, the added dialog, the empty cart and order list, the portrait.
  {
    file: 'icons/whatsapp.png',
    size: 150,
    layers: [paint(glyph.whatsappDisc, WHATSAPP_GREEN), paint(glyph.whatsappSign, WHITE)],
  },
  {
    file: 'icons/cart_added.png',
    size: 240,
    layers: [
      paint(scaled(glyph.cart, 0.85), RED),
      paint(glyph.tickBadge, GREEN_STATUS),
      paint(glyph.tickMark, WHITE),
    ],
  },
  { file: 'icons/cart_empty.png', size: 300, layers: [paint(scaled(glyph.cart, 0.8), GRAY)] },
  { file: 'icons/orders.png', size: 300, layers: [paint(scaled(glyph.clipboard, 0.85), GRAY_LIGHT)] },
  {
    file: 'icons/portrait.png',
    size: 300,
    ground: GRAY_LIGHTEST,
    layers: [paint(glyph.person, GRAY)],
  },
];

const root = join(__dirname, '..', 'src', 'assets', 'images');
for (const { file, size, layers, ground } of pictures) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePng(rasterize(size, layers, ground)));
  console.log(`${relative(process.cwd(), target)} ${size}x${size}`);
}
