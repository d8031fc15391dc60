/**
 * npm run size: exports the app for the web and for Android into a scratch
 * folder and prints what a user downloads. Fails when a bundle passes its
 * budget or when code that only one screen needs reaches the first web bundle.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { constants, brotliCompressSync, gzipSync } from 'node:zlib';

import {
  budgetFailures,
  bytesBySource,
  kilobytes,
  KB,
  largestPackages,
  MB,
  megabytes,
  screenOnlyPackagesIn,
  table,
  type SourceMap,
} from './sizeReport';

/** The first web bundle holds the sign-in path and the main tabs only. */
const WEB_FIRST_BUNDLE_GZIP_BUDGET = 250 * KB;
/**
 * The Android Hermes bundle as a release build makes it (debug information in
 * the source map). Every screen of the app is in it now, so this is the
 * whole app's ceiling; Hermes has one bundle, so lazy screens do not help here.
 */
const ANDROID_HBC_BUDGET = 2.5 * MB;

const root = path.resolve(__dirname, '..');
// Never dist/web: that is the build that npm start serves.
const outDir = path.join(root, 'dist', 'size');
const webJsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const androidJsDir = path.join(outDir, '_expo', 'static', 'js', 'android');

function exportBoth(): void {
  rmSync(outDir, { recursive: true, force: true });
  // One bundler run for both platforms; source maps move Hermes' debug information out of the .hbc, as a release build does.
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', 'web', '--platform', 'android', '--source-maps', '--output-dir', path.relative(root, outDir)],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' } },
  );
  if (result.status !== 0) throw new Error('the export failed (see above)');
}

/** The served text of a bundle: without the comment lines that point at its source map. */
function servedCode(file: string): string {
  return readFileSync(file, 'utf8').replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
}

/** The scripts that index.html loads, as file names in the web JS folder. */
function firstBundleNames(): Set<string> {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1] ?? ''));
}

type WebFile = { name: string; raw: number; gzip: number; brotli: number; isFirst: boolean };

function measureWeb(): { files: WebFile[]; firstCode: string[]; firstMaps: SourceMap[] } {
  const first = firstBundleNames();
  if (first.size === 0) throw new Error('index.html loads no bundle');
  const files: WebFile[] = [];
  const firstCode: string[] = [];
  const firstMaps: SourceMap[] = [];
  for (const name of readdirSync(webJsDir).filter((file) => file.endsWith('.js')).sort()) {
    const code = servedCode(path.join(webJsDir, name));
    const bytes = Buffer.from(code);
    files.push({
      name,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }).length,
      isFirst: first.has(name),
    });
    if (first.has(name)) {
      firstCode.push(code);
      firstMaps.push(JSON.parse(readFileSync(path.join(webJsDir, `${name}.map`), 'utf8')) as SourceMap);
    }
  }
  return { files, firstCode, firstMaps };
}

function measureAndroid(): number {
  if (!existsSync(androidJsDir)) throw new Error('the Android export wrote no bundle');
  return readdirSync(androidJsDir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(androidJsDir, file)).size, 0);
}

function main(): void {
  const started = Date.now();
  exportBoth();
  const web = measureWeb();
  const androidHbc = measureAndroid();

  const sum = (files: WebFile[], key: 'raw' | 'gzip' | 'brotli') => files.reduce((total, file) => total + file[key], 0);
  const firstFiles = web.files.filter((file) => file.isFirst);
  const chunks = web.files.filter((file) => !file.isFirst);
  const row = (label: string, files: WebFile[]) => [label, kilobytes(sum(files, 'raw')), kilobytes(sum(files, 'gzip')), kilobytes(sum(files, 'brotli'))];

  console.log(`\nWeb JavaScript (budget for the first bundle: ${kilobytes(WEB_FIRST_BUNDLE_GZIP_BUDGET)} gzip)`);
  console.log(
    table(['bundle', 'raw', 'gzip', 'brotli'], [
      row('first bundle (index.html)', firstFiles),
      ...chunks.map((file) => row(`loaded when needed: ${file.name}`, [file])),
      ...(chunks.length > 1 ? [row('all chunks loaded when needed', chunks)] : []),
    ]),
  );

  console.log(`\nAndroid Hermes bundle (budget ${megabytes(ANDROID_HBC_BUDGET)})`);
  console.log(table(['bundle', 'bytes'], [['.hbc, source map split off', `${megabytes(androidHbc)} (${androidHbc} B)`]]));

  const bySource = new Map<string, number>();
  web.firstMaps.forEach((map, index) => {
    for (const [source, bytes] of bytesBySource(map, web.firstCode[index] ?? '')) bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  });
  const firstRaw = sum(firstFiles, 'raw');
  console.log('\nLargest packages of the first web bundle (minified bytes, from its source map)');
  console.log(
    table(
      ['package', 'raw', 'share'],
      largestPackages(bySource, 10).map(([name, bytes]) => [name, kilobytes(bytes), `${((100 * bytes) / firstRaw).toFixed(1)} %`]),
    ),
  );

  const failures = budgetFailures(
    {
      webFirstGzip: sum(firstFiles, 'gzip'),
      androidHbc,
      screenOnlyInFirstBundle: screenOnlyPackagesIn(web.firstMaps.flatMap((map) => map.sources)),
    },
    { webFirstGzip: WEB_FIRST_BUNDLE_GZIP_BUDGET, androidHbc: ANDROID_HBC_BUDGET },
  );
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s; 1 KB = 1000 bytes)`);
  if (failures.length > 0) {
    for (const failure of failures) console.error(`Over budget: ${failure}.`);
    process.exit(1);
  }
  console.log('Within budget.');
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
