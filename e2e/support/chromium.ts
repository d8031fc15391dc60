import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_MISSING = 'Chromium not found: install it with `apt-get install -y chromium` or set CHROME_PATH';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(command: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', command], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** The system's Chromium: CHROME_PATH when set, else the first browser found on PATH. Never a downloaded one. */
export function findChromium(): string | undefined {
  const given = process.env.CHROME_PATH?.trim();
  if (given) return existsSync(given) ? given : undefined;
  for (const command of CANDIDATES) {
    const found = onPath(command);
    if (found) return found;
  }
  return undefined;
}
