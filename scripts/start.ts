/**
 * npm start: builds the web app when its sources changed, then serves it and
 * the reference web API on one origin, so "/product?id=42" opens the app.
 *
 *   npm start               build if needed, then serve on HOST and PORT (default 127.0.0.1:8080)
 *   npm start -- --rebuild  build even when nothing changed
 *   npm start -- --verbose  also show the bundler's own output and the build's details
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { demoSignIns } from '../server/src/demoAccounts';
import { addressLines, servedAddress } from '../server/src/servedAddress';
import { loadSettings } from '../server/src/settings';
import { finishWebExport } from './finishWebExport';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist', 'web');
// Outside dist/web: the export empties its output folder.
const stampFile = path.join(root, 'dist', '.web-build-stamp');

/** What the web bundle is made from; tests and the server are not part of it. */
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function filesUnder(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return /\.test\.[jt]sx?$/.test(entry) ? [] : [entry];
  return readdirSync(full)
    .filter((name) => !name.startsWith('.') && name !== 'node_modules' && name !== '__tests__')
    .flatMap((name) => filesUnder(path.join(entry, name)));
}

/** A digest of the sources and of the EXPO_PUBLIC_ settings, which the bundler bakes in. */
function sourceStamp(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap(filesUnder).sort()) {
    hash.update(file).update('\0').update(readFileSync(path.join(root, file))).update('\0');
  }
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${process.env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

function readStamp(): string | undefined {
  try {
    return readFileSync(stampFile, 'utf8').trim();
  } catch {
    return undefined;
  }
}

const isVerbose = process.argv.includes('--verbose');

/** A line of the build's details: shown only when asked for. */
function detail(line: string): void {
  if (isVerbose) console.log(line);
}

/** Keeps one line up to date with the time spent while the build runs; a log gets the start and end lines only. */
function progress(label: string): { done: (ending: string) => void } {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const isLive = process.stdout.isTTY && !isVerbose;
  if (!isLive) console.log(`${label}...`);
  const draw = () => process.stdout.write(`\r${label}... ${seconds()} s`);
  const timer = isLive ? setInterval(draw, 1000) : undefined;
  if (isLive) draw();
  return {
    done(ending) {
      if (timer) clearInterval(timer);
      const line = `${label}: ${ending} in ${seconds()} s`;
      if (isLive) process.stdout.write(`\r${line}\x1b[K\n`);
      else console.log(line);
    },
  };
}

/** Exports the web app into dist/web; false when the export failed (its output is shown then). */
async function exportWebApp(): Promise<boolean> {
  const shown = progress('Building the web app');
  const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: isVerbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  // The bundler's own lines (router root, experiments, the asset list) matter only when something went wrong.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const status = await new Promise<number | null>((resolve) => {
    child.on('error', (error) => {
      output += `${error.message}\n`;
      resolve(-1);
    });
    child.on('close', resolve);
  });
  if (status !== 0 || !existsSync(path.join(webDir, 'index.html'))) {
    shown.done('failed');
    if (!isVerbose) process.stderr.write(output);
    return false;
  }
  await finishWebExport(webDir);
  shown.done('done');
  return true;
}

async function ensureWebApp(force: boolean): Promise<void> {
  const stamp = sourceStamp();
  const built = existsSync(path.join(webDir, 'index.html'));
  if (built && !force && readStamp() === stamp) {
    detail('Web app is up to date (dist/web).');
    return;
  }
  if (await exportWebApp()) {
    mkdirSync(path.dirname(stampFile), { recursive: true });
    writeFileSync(stampFile, `${stamp}\n`);
    return;
  }
  if (!built) throw new Error('The web app could not be built. Fix the export errors above, or run "npm run server" for the API alone.');
  console.warn('The web app could not be rebuilt: serving the previous build in dist/web.');
}

async function main(): Promise<void> {
  await ensureWebApp(process.argv.includes('--rebuild'));
  const settings = loadSettings({ ...process.env, WEB_DIR: webDir });
  const app = await buildServer({ settings });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const served = servedAddress(settings.host, port);

  console.log('');
  console.log(`Pelora is running: ${served.local}`);
  for (const line of addressLines(served)) console.log(`  ${line}`);
  detail(`  the web app and the API on one origin; a product link: ${served.local}/product?id=42`);
  detail(`  data folder: ${settings.dataDir}`);
  console.log('Demo sign-ins:');
  for (const line of demoSignIns(settings)) console.log(`  ${line}`);
  console.log('Press Ctrl+C to stop.');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
