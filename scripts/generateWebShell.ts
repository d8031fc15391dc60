/**
 * Writes the web entry page's pictures: the favicon (public/favicon.ico) and
 * the logo of the static first frame in public/index.html. Run
 * `npx tsx scripts/generateWebShell.ts` after `scripts/generateImages.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { favicon, withSplashLogo } from './webShell';

const root = path.resolve(__dirname, '..');
const page = path.join(root, 'public', 'index.html');
const logo = readFileSync(path.join(root, 'src', 'assets', 'images', 'logo.png'));

writeFileSync(path.join(root, 'public', 'favicon.ico'), favicon());
writeFileSync(page, withSplashLogo(readFileSync(page, 'utf8'), logo));
console.log('public/favicon.ico and the splash logo of public/index.html written');
