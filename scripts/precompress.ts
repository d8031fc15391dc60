/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of a
 * web export, at the best ratios, so the server sends them without
 * compressing on each request:  npx tsx scripts/precompress.ts dist/web
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

export function compressBrotli(content: Buffer): Promise<Buffer> {
  return brotli(content, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

export function compressGzip(content: Buffer): Promise<Buffer> {
  return gzipAsync(content, { level: 9 });
}

/** Compresses the export's text files in place; returns the files it compressed. */
export async function precompress(dir: string): Promise<string[]> {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.test(file) && statSync(file).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([compressBrotli(content), compressGzip(content)]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return files;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/precompress.ts <export folder>');
    process.exit(2);
  }
  precompress(path.resolve(dir)).then(
    (files) => console.log(`compressed ${files.length} files in ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
