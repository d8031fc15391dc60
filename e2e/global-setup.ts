import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './support/chromium';

const projectRoot = path.resolve(__dirname, '..');
// E2E_WEB_DIR lets several builds be tried side by side; `npm test` uses dist/web.
const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.join(projectRoot, 'dist', 'web');
const serverScript = path.join(__dirname, 'support', 'serverProcess.ts');
const START_TIMEOUT_MS = 90_000;

/** `npm test` exports the web app just before; a bare `playwright test` builds it here when it is missing. */
function ensureWebBuild(): void {
  if (existsSync(path.join(webDir, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed: `npm run export:web` exited with ' + String(result.status));
}

type RunningServer = { url: string; child: ChildProcess };

/** Starts the reference server in its own process on a free loopback port with the given database folder. */
function startServer(dataDir: string): Promise<RunningServer> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    DEV_MODE: 'true',
    LOG_LEVEL: 'warn',
  };
  // Addresses in answers follow each request's own origin.
  delete env.PUBLIC_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', serverScript], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8_000);
  };
  // Always drained, so a chatty server never blocks on a full pipe.
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}\n${output}`));
    };
    const timer = setTimeout(() => fail('The reference server did not start in time.'), START_TIMEOUT_MS);
    child.on('message', (message: unknown) => {
      const url = typeof message === 'object' && message !== null ? (message as { url?: unknown }).url : undefined;
      if (typeof url !== 'string') return;
      clearTimeout(timer);
      resolve({ url, child });
    });
    child.on('exit', (code, signal) => fail(`The reference server stopped (code ${String(code)}, signal ${String(signal)}).`));
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  ensureWebBuild();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pelora-e2e-'));
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  let server: RunningServer;
  try {
    server = await startServer(dataDir);
  } catch (error) {
    removeData();
    throw error;
  }
  // Workers start after the setup and inherit this.
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await stopServer(server.child);
    removeData();
  };
}
