import type { Database } from 'better-sqlite3';

import type { ServerKeys } from './serverKeys';
import type { Settings } from './settings';

/** Delivers a phone verification code (the reference server has no SMS provider). */
export type CodeSender = (phone: string, code: string) => void;

/** What every route and domain module works with. */
export interface AppContext {
  db: Database;
  settings: Settings;
  keys: ServerKeys;
  /** Epoch milliseconds; tests pass a clock they can move. */
  now: () => number;
  sendCode: CodeSender;
}
