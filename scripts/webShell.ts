import { colors, palette } from '../src/components/palette';
import * as glyph from './images/glyphs';
import { encodePng } from './images/png';
import { hex, rasterize } from './images/raster';
import { scaled } from './images/shapes';

/** The favicon's one size: browsers scale it for the tab; larger ones only cost bytes. */
export const FAVICON_SIZE = 32;

/** Where the static first frame carries the logo: a data address between these markers. */
export const LOGO_START = '<img id="splash-logo" src="';
export const LOGO_END = '"';

function pixel(color: string) {
  const named: Record<string, string> = { white: '#FFFFFF', black: '#000000' };
  return hex(named[color] ?? color);
}

/** An ICO file holding one PNG picture, which every current browser reads. */
export function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6); // width (0 means 256)
  header.writeUInt8(size >= 256 ? 0 : size, 7); // height
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** The app icon (the red mark on black) drawn at the favicon's size. */
export function favicon(): Buffer {
  const mark = { shape: scaled(glyph.mark, 0.58), color: pixel(palette.red) };
  return icoOf(encodePng(rasterize(FAVICON_SIZE, [mark], pixel(colors.background))), FAVICON_SIZE);
}

export function logoDataUrl(logoPng: Buffer): string {
  return `data:image/png;base64,${logoPng.toString('base64')}`;
}

/** The entry page with the given logo in its first frame. */
export function withSplashLogo(html: string, logoPng: Buffer): string {
  const start = html.indexOf(LOGO_START);
  const end = start < 0 ? -1 : html.indexOf(LOGO_END, start + LOGO_START.length);
  if (end < 0) throw new Error('the entry page has no splash logo');
  return html.slice(0, start + LOGO_START.length) + logoDataUrl(logoPng) + html.slice(end);
}
