import { tooManyRequests } from './errors';

interface Window {
  startedAt: number;
  count: number;
}

/** Keys kept before expired windows are swept, so a flood of names cannot grow memory without end. */
const SWEEP_ABOVE = 10_000;

/**
 * Fixed-window counter of attempts per key (a user name, a phone number, a
 * client address). It runs on the server's clock, so tests can move time.
 */
export class AttemptLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly now: () => number,
    private readonly what = 'attempts',
  ) {}

  /** Counts one attempt for the key; throws a 429 refusal once the key has used up its window. */
  take(key: string): void {
    const at = this.now();
    const windowMs = this.windowSeconds * 1000;
    let current = this.windows.get(key);
    if (!current || at - current.startedAt >= windowMs) {
      if (this.windows.size >= SWEEP_ABOVE) this.sweep(at, windowMs);
      current = { startedAt: at, count: 0 };
      this.windows.set(key, current);
    }
    if (current.count >= this.limit) {
      throw tooManyRequests(Math.max(1, Math.ceil((current.startedAt + windowMs - at) / 1000)), this.what);
    }
    current.count += 1;
  }

  private sweep(at: number, windowMs: number): void {
    for (const [key, window] of this.windows) if (at - window.startedAt >= windowMs) this.windows.delete(key);
  }
}
