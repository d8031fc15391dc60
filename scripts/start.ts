/**
 * npm start: builds the web app when its sources changed, then serves it and
 * the reference web API on one origin, so "/product?id=42" opens the app.
 *
 *   npm start               build if needed, then serve on PORT (default 8080)
 *   npm start -- --rebuild  build even when nothing changed
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { demoSignIns } from '../server/src/demoAccounts';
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

/** Exports the web app into dist/web; false when the export failed. */
function exportWebApp(): boolean {
  console.log('Building the web app (expo export -p web)...');
  const result = spawnSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(webDir, 'index.html'))) return false;
  finishWebExport(webDir);
  return true;
}

function ensureWebApp(force: boolean): void {
  const stamp = sourceStamp();
  const built = existsSync(path.join(webDir, 'index.html'));
  if (built && !force && readStamp() === stamp) {
    console.log('Web app is up to date (dist/web).');
    return;
  }
  if (exportWebApp()) {
    mkdirSync(path.dirname(stampFile), { recursive: true });
    writeFileSync(stampFile, `${stamp}\n`);
    return;
  }
  if (!built) throw new Error('The web app could not be built. Fix the export errors above, or run "npm run server" for the API alone.');
  console.warn('The web app could not be rebuilt: serving the previous build in dist/web.');
}

async function main(): Promise<void> {
  ensureWebApp(process.argv.includes('--rebuild'));
  const settings = loadSettings({ ...process.env, WEB_DIR: webDir });
  const app = await buildServer({ settings });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;

  console.log('');
  console.log(`Pelora is running: http://localhost:${port}`);
  console.log(`  the web app and the API on one origin; Android emulator: http://10.0.2.2:${port}`);
  console.log(`  a product link: http://localhost:${port}/product?id=42`);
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
