/**
 * npm run perf: how soon the first screens show on a slow phone, against a
 * blank Expo app of the same SDK served the same way. A benchmark, not a test.
 *
 *   npm run perf                 build dist/web, then measure (7 runs of each, interleaved)
 *   npm run perf -- --no-build   measure the dist/web there is
 *   npm run perf -- --runs=11    more runs of each
 *
 * Chromium with the CPU slowed 4×, 1.6 Mbit/s and 150 ms latency, no cache, a
 * phone's viewport; each time is taken inside the page, at the first frame
 * after the text is visible. The blank app is made once in ~/.cache/pelora-perf.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/src/app';
import { loadSettings } from '../server/src/settings';
import { findChromium } from '../e2e/support/chromium';
import { compressTextFiles } from './finishWebExport';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist', 'web');
/**
 * Outside the project and kept between runs, so the blank app is installed and exported only once.
 */
const blankDir = path.join(homedir(), '.cache', 'pelora-perf', 'blank');
const blankWebDir = path.join(blankDir, 'dist');

const CPU_SLOWDOWN = 4;
/**
 * The browser's protocol takes bytes per second, hence the division by 8: 1.6 Mbit/s becomes
 * 200,000 bytes/s. Latency is in milliseconds.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/**
 * Applies separately to the navigation and to the wait for the text.
 */
const PAGE_LIMIT_MS = 60_000;

/**
 * Blocks until the command ends and shows its output directly. A command that cannot start or is
 * killed by a signal has the status null, which also counts as a failure.
 */
function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank TypeScript template of the same SDK, with the versions this app uses. */
function makeBlankApp(): void {
  // The exported page marks a finished blank app. Delete the folder to have it rebuilt after
  // changing the template or the versions.
  if (existsSync(path.join(blankWebDir, 'index.html'))) return;
  mkdirSync(blankDir, { recursive: true });
  // Reads the exact version installed for this project, so the blank app's package.json asks for
  // the same one rather than a range.
  const version = (name: string) => (JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { version: string }).version;
  const dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', '@expo/metro-runtime', 'react', 'react-dom', 'react-native', 'react-native-web'].map((name) => [name, version(name)]),
  );
  // The sentence in App.tsx is what the first case in main waits for; change its pattern along
  // with the text.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: { output: 'single' } } }),
    'index.ts': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  };
  // Files already there are kept, so a run that broke off earlier goes on from where it stopped.
  for (const [name, content] of Object.entries(files)) {
    if (!existsSync(path.join(blankDir, name))) writeFileSync(path.join(blankDir, name), content);
  }
  if (!existsSync(path.join(blankDir, 'node_modules', 'expo'))) run('npm', ['install', '--no-audit', '--no-fund'], blankDir);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], blankDir);
  // The blank app gets the same compressed copies as the measured app, so that transfer sizes
  // compare fairly, but none of the entry page's rewrites.
  compressTextFiles(blankWebDir);
}

/**
 * Starts the project's own server in this process for one export folder. The caller must call
 * close, or the server keeps running.
 */
async function serve(dir: string, dataDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const settings = loadSettings({ ...process.env, WEB_DIR: dir, DATA_DIR: dataDir, PORT: '0', LOG_LEVEL: 'silent' });
  const app = await buildServer({ settings });
  // Port 0 lets the system choose a free port, so both servers can run side by side; the real
  // number is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the server has no TCP address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

/**
 * Runs in the page from its first moment: notes the time of the first frame
 * after a visible text node matches, in window.__shownAt.
 */
function watchFor(pattern: string): string {
  // Returned as source text to be injected. JSON.stringify keeps the pattern's backslashes intact
  // through that step. The document is observed because the body does not exist yet, and the found
  // flag stops observer and polling from noting a second time. Each text node is tested on its
  // own, so a pattern must match within one node. The noted time counts from the start of the
  // navigation.
  return `(() => {
    const pattern = new RegExp(${JSON.stringify(pattern)});
    let found = false;
    const visible = (node) => {
      const element = node.parentElement;
      return element !== null && (element.checkVisibility ? element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) : element.offsetParent !== null);
    };
    const check = () => {
      if (found || !document.body) return;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (pattern.test(node.data) && visible(node)) {
          found = true;
          requestAnimationFrame(() => { window.__shownAt = performance.now(); });
          return;
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    // Style changes elsewhere (a class on the root) are no mutation of the text's own subtree.
    const poll = () => { check(); if (!found) requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })();`;
}

/**
 * The field names are the local storage keys, since timeOnce stores each entry under its own name.
 * The entry page's inline scripts read token and user, so renaming a field here breaks the
 * signed-in case.
 */
type Signed = { token: string; refreshToken: string; user: string };

async function signInDealer(apiUrl: string): Promise<Signed> {
  const response = await fetch(`${apiUrl}/auth/prod/api/v1/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234', deviceToken: null }),
  });
  const body = (await response.json()) as { result?: { clientToken?: { accessToken?: string; refreshToken?: string; clientInfo?: unknown } } };
  const clientToken = body.result?.clientToken;
  if (!clientToken?.accessToken) throw new Error(`the dealer sign-in failed: ${response.status}`);
  // Local storage holds only strings, so the client's details are stored as JSON, which the entry
  // page parses again.
  return { token: clientToken.accessToken, refreshToken: clientToken.refreshToken ?? '', user: JSON.stringify(clientToken.clientInfo ?? {}) };
}

/**
 * Each measurement gets a fresh browser context, so no storage or cookies carry over from one run
 * to the next; a stored sign-in is present only when passed in.
 */
async function timeOnce(browser: Browser, url: string, pattern: string, stored?: Signed): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    if (stored) {
      // Init scripts run before the page's own, so the inline check for a token already finds it.
      // The function is sent to the page as text and cannot see variables here, which is why the
      // sign-in is passed as an argument.
      await context.addInitScript((signed) => {
        const storage = (globalThis as unknown as { localStorage: { setItem(key: string, value: string): void } }).localStorage;
        for (const [key, value] of Object.entries(signed)) storage.setItem(key, value);
      }, stored);
    }
    await context.addInitScript(watchFor(pattern));
    const page: Page = await context.newPage();
    // The throttling belongs to this page's session and must be in place before goto, or the first
    // bytes would arrive at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_LIMIT_MS });
    // The value is undefined, and so keeps the wait going, until the text has shown. Polling every
    // 250 ms delays only the noticing, not the time noted in the page, and costs the slowed
    // processor little.
    const handle = await page.waitForFunction(() => (globalThis as { __shownAt?: number }).__shownAt, undefined, {
      timeout: PAGE_LIMIT_MS,
      polling: 250,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  // Sorts a copy, because the runs are printed in their order later. An even count averages the
  // middle two: 1, 2, 3, 10 gives 2.5. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main(): Promise<void> {
  // The argument --runs=11 is cut to "11" and becomes 11; without it the default of 7 applies.
  const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 7);
  if (!process.argv.includes('--no-build')) run('npm', ['run', 'export:web'], root);
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error('no dist/web: run npm run export:web');
  makeBlankApp();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROME_PATH');

  // Throwaway data for this run, with a separate folder for each server.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'pelora-perf-'));
  const app = await serve(webDir, path.join(dataDir, 'app'));
  const blank = await serve(blankWebDir, path.join(dataDir, 'blank'));
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run', '--disable-gpu'] });
  // The order matters: the first case is the base of the ratios, and times and medians are matched
  // to the cases by index.
  const cases = [
    { name: 'blank Expo app, its first text', measure: () => timeOnce(browser, `${blank.url}/`, '^Open up App\\.tsx') },
    { name: 'PELORA, new visitor: "LOGIN FOR DEALER"', measure: () => timeOnce(browser, `${app.url}/`, '^LOGIN FOR DEALER$') },
    {
      name: "PELORA, returning dealer: the home's first price",
      // The sign-in finishes before timeOnce opens its page, so it adds nothing to the measured
      // time.
      measure: async () => timeOnce(browser, `${app.url}/`, '^RM\\d', await signInDealer(app.url)),
    },
  ];
  const times: number[][] = cases.map(() => []);
  try {
    // One warm-up round (the server's first answers, the browser's first start) that counts for nothing.
    for (const entry of cases) await entry.measure();
    // Every round measures each case once, so a slow spell of the machine affects all of them
    // rather than one. Seven rounds make 21 measured page loads.
    for (let round = 0; round < runs; round++) {
      for (const [index, entry] of cases.entries()) times[index]?.push(await entry.measure());
      process.stdout.write(`round ${round + 1}/${runs}\r`);
    }
  } finally {
    // Runs after a failed measurement too. The data folder goes last, once the servers using it
    // have closed.
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
  const medians = times.map(median);
  // With a blank median of 1500 ms, a case of 2100 ms is printed as 2.10 s and 1.40×.
  const base = medians[0] ?? 1;
  console.log(`\n| | median | ratio to the blank app's first text | runs (ms) |\n|---|---:|---:|---|`);
  for (const [index, entry] of cases.entries()) {
    const value = medians[index] ?? 0;
    console.log(`| ${entry.name} | ${(value / 1000).toFixed(2)} s | ${(value / base).toFixed(2)}× | ${(times[index] ?? []).map(Math.round).join(' ')} |`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
