/*
 * Guards the committed entry page and favicon against drifting from what the webShell functions
 * generate. The page tests read public/index.html as it stands before an export; the others call
 * the functions on small inputs or compare the stored icon with fresh output.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appName from '../src/app/appName.json';
import { FAVICON_SIZE, favicon, icoOf, logoDataUrl, withSplashLogo } from './webShell';

const root = path.resolve(__dirname, '..');
/**
 * Read once while the tests load, so a missing page fails the whole file at once.
 */
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the static first frame of the web entry page', () => {
  it('carries the current logo (run scripts/generateWebShell.ts after changing it)', () => {
    const logo = readFileSync(path.join(root, 'src', 'assets', 'images', 'logo.png'));
    expect(page).toContain(`src="${logoDataUrl(logo)}"`);
  });

  it('shows the app name and gives the logo its size before any style arrives', () => {
    expect(page).toMatch(new RegExp(`<p id="splash-name">${appName.displayName}</p>`));
    expect(page).toMatch(/<img id="splash-logo" src="[^"]+" width="160" height="160"/);
    // [^}]* keeps the match inside one CSS rule, and width must come before height.
    expect(page).toMatch(/#splash-logo \{[^}]*width: 160px;[^}]*height: 160px;/);
  });

  it('sits inside the root that the app renders into, so mounting replaces it', () => {
    // Only whitespace may stand between the two tags.
    expect(page).toMatch(/<div id="root">\s*<div id="splash">/);
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('%WEB_TITLE%');
  });
});

describe('withSplashLogo', () => {
  const logo = Buffer.from('new logo');

  it.each([
    ['an empty source', '<img id="splash-logo" src="" width="1" />'],
    ['an older logo', '<img id="splash-logo" src="data:image/png;base64,b2xk" width="1" />'],
  ])('replaces %s and nothing else', (_what, html) => {
    // Comparing the whole string also proves that the id and width attributes survive.
    expect(withSplashLogo(html, logo)).toBe(`<img id="splash-logo" src="${logoDataUrl(logo)}" width="1" />`);
  });

  it('refuses a page without the splash logo', () => {
    expect(() => withSplashLogo('<img src="" />', logo)).toThrow(/no splash logo/);
  });
});

describe('favicon', () => {
  it('is the generated one, a single small PNG in an ICO file', () => {
    const file = readFileSync(path.join(root, 'public', 'favicon.ico'));
    // Byte equality means a change to favicon() needs the stored file regenerated.
    expect(file.equals(favicon())).toBe(true);
    expect(file.length).toBeLessThan(1024);
    expect([file.readUInt16LE(2), file.readUInt16LE(4)]).toEqual([1, 1]);
    expect([file.readUInt8(6), file.readUInt8(7)]).toEqual([FAVICON_SIZE, FAVICON_SIZE]);
    // The directory entry holds the image's length at byte 14 and its offset at 18; the image must
    // run to the end of the file.
    const offset = file.readUInt32LE(18);
    expect(file.readUInt32LE(14)).toBe(file.length - offset);
    expect(file.subarray(offset, offset + 8).equals(PNG_SIGNATURE)).toBe(true);
  });

  it('writes 256 pixels as 0 in the directory entry, as the format wants', () => {
    // The bare signature suffices as image data, since only the size bytes are read. One byte
    // reaches 255, so 256 is stored as 0.
    const ico = icoOf(PNG_SIGNATURE, 256);
    expect([ico.readUInt8(6), ico.readUInt8(7)]).toEqual([0, 0]);
  });
});
