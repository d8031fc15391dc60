import { tooManyRequests } from './errors';

interface Failures {
  count: number;
  lastAt: number;
}

/** Keys kept before forgotten ones are swept, so a flood of names cannot grow memory without end. */
const SWEEP_ABOVE = 10_000;

export interface FailureDelayOptions {
  /** Failures of one account before it has to wait. */
  freeFailures: number;
  /** The first wait; each further failure doubles it. */
  firstDelaySeconds: number;
  /** Longest wait; failures older than this are forgotten. */
  windowSeconds: number;
  what: string;
}

/** One attempt under way: counted as a failure from the start, so parallel tries cannot slip past the count. */
export interface Attempt {
  /** The attempt was right: it stops counting against the account and the address. */
  succeeded(): void;
}

/**
 * A delay per account (a user name, a phone number) that grows with its
 * failures, and that only addresses with failures of their own have to wait:
 * a flood of wrong tries from elsewhere never keeps the owner out, while a
 * guesser slows down with every miss. It runs on the server's clock, so tests
 * can move time.
 */
export class FailureDelay {
  private readonly accounts = new Map<string, Failures>();
  private readonly addresses = new Map<string, Failures>();

  constructor(
    private readonly options: FailureDelayOptions,
    private readonly now: () => number,
  ) {}

  /** Starts an attempt on the account from the address; throws a 429 refusal while the address has to wait. */
  begin(account: string, address: string): Attempt {
    const at = this.now();
    const failures = this.current(this.accounts, account, at);
    const waitUntil = failures ? failures.lastAt + this.delayMs(failures.count) : at;
    if (waitUntil > at && this.current(this.addresses, address, at)) {
      throw tooManyRequests(Math.max(1, Math.ceil((waitUntil - at) / 1000)), this.options.what);
    }
    this.count(this.accounts, account, at);
    this.count(this.addresses, address, at);
    let isSettled = false;
    return {
      succeeded: () => {
        if (isSettled) return;
        isSettled = true;
        this.uncount(this.accounts, account);
        this.uncount(this.addresses, address);
      },
    };
  }

  private delayMs(count: number): number {
    const { freeFailures, firstDelaySeconds, windowSeconds } = this.options;
    if (count < freeFailures) return 0;
    return Math.min(windowSeconds, firstDelaySeconds * 2 ** Math.min(count - freeFailures, 30)) * 1000;
  }

  /** The key's failures, or undefined once the window has passed since the last one. */
  private current(map: Map<string, Failures>, key: string, at: number): Failures | undefined {
    const failures = map.get(key);
    if (failures && at - failures.lastAt >= this.options.windowSeconds * 1000) {
      map.delete(key);
      return undefined;
    }
    return failures;
  }

  private count(map: Map<string, Failures>, key: string, at: number): void {
    const failures = this.current(map, key, at);
    if (failures) {
      failures.count += 1;
      failures.lastAt = at;
      return;
    }
    if (map.size >= SWEEP_ABOVE) this.sweep(map, at);
    map.set(key, { count: 1, lastAt: at });
  }

  private uncount(map: Map<string, Failures>, key: string): void {
    const failures = map.get(key);
    if (!failures) return;
    failures.count -= 1;
    if (failures.count <= 0) map.delete(key);
  }

  private sweep(map: Map<string, Failures>, at: number): void {
    for (const key of map.keys()) this.current(map, key, at);
  }
}
