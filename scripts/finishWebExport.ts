/**
 * Finishes a web export for serving: the entry page loads its scripts after
 * the first frame under the app's security policy, and every text file gets a brotli (".br") and a gzip
 * (".gz") copy at the best ratios, which the server sends without compressing
 * on each request:  npx tsx scripts/finishWebExport.ts dist/web
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { addSignInChoice, loadScriptsAfterFirstFrame, sendHomeRequestsEarly } from './entryPage';
import { withSecurityPolicy } from './securityPolicy';
import { renderSignInChoice } from './signInChoiceCopy';

/** Text types worth compressing; pictures are compressed already, source maps are for developers. */
const COMPRESSIBLE = /\.(?:js|html|css|json|svg|ico|txt)$/;
/** Below this size the headers outweigh the saving (the server's on-the-fly threshold too). */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function compressBrotli(content: Buffer): Buffer {
  return brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/** Writes a brotli and a gzip copy beside each text file of an export; returns the files compressed. */
export function compressTextFiles(dir: string): string[] {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.test(file) && statSync(file).size >= MIN_BYTES);
  for (const file of files) {
    const content = readFileSync(file);
    writeFileSync(`${file}.br`, compressBrotli(content));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
  return files;
}

/** The sign-in forms' screens, whose chunks the export names after them. */
const FORM_SCREENS = ['DealerLoginScreen', 'LoginScreen', 'OtpScreen'];
const WEB_CHUNKS = '/_expo/static/js/web';

/** The addresses of the sign-in forms' chunks; an export without one of them is a build this step does not know. */
function formChunks(dir: string): string[] {
  const names = readdirSync(path.join(dir, ...WEB_CHUNKS.split('/'))).filter((name) => name.endsWith('.js'));
  return FORM_SCREENS.map((screen) => {
    const name = names.find((file) => file.startsWith(`${screen}-`));
    if (name === undefined) throw new Error(`the export has no chunk of ${screen}`);
    return `${WEB_CHUNKS}/${name}`;
  });
}

/**
 * Rewrites the entry page (the sign-in choice drawn into it, a stored sign-in's
 * home requests sent from it, the scripts after the first frame, its security
 * policy) and compresses the export's text files in place; returns the files compressed.
 */
export async function finishWebExport(dir: string): Promise<string[]> {
  const page = path.join(dir, 'index.html');
  const copy = { ...(await renderSignInChoice(dir)), formChunks: formChunks(dir) };
  const html = sendHomeRequestsEarly(addSignInChoice(readFileSync(page, 'utf8'), copy), copy);
  // The policy comes last: it allows the page's inline scripts by their hashes.
  writeFileSync(page, withSecurityPolicy(loadScriptsAfterFirstFrame(html), process.env));
  return compressTextFiles(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/finishWebExport.ts <export folder>');
    process.exit(2);
  }
  finishWebExport(path.resolve(dir))
    .then((files) => console.log(`${dir}: the sign-in choice drawn in, scripts load after the first frame; ${files.length} files compressed`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    });
}
