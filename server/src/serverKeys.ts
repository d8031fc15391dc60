import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Settings } from './settings';

/** Kept beside the database, never in it: a copy of the database alone gives away no key. */
export const KEYS_FILE = 'server-keys.json';

export interface ServerKeys {
  /** Key of the payment hashes. */
  merchantSecret: string;
  /** Key of the stored phone code digests. */
  phoneCodeKey: string;
}

type StoredKeys = Partial<Record<keyof ServerKeys, string>>;

function readStored(file: string): StoredKeys {
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${file} is not a key file; delete it to start over`);
  const stored = parsed as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value.length >= 32 ? value : undefined);
  return { merchantSecret: text(stored.merchantSecret), phoneCodeKey: text(stored.phoneCodeKey) };
}

const generated = () => randomBytes(32).toString('base64url');

/**
 * The keys of this data folder: a configured key wins; a missing one is
 * generated once and kept in the folder, so it survives restarts and differs
 * between folders. Production mode always has a configured merchant secret.
 */
export function serverKeys(settings: Settings): ServerKeys {
  const file = path.join(settings.dataDir, KEYS_FILE);
  const stored = readStored(file);
  const keys: ServerKeys = {
    merchantSecret: settings.merchantSecret ?? stored.merchantSecret ?? generated(),
    phoneCodeKey: settings.phoneCodeKey ?? stored.phoneCodeKey ?? generated(),
  };
  const toStore: StoredKeys = {
    merchantSecret: settings.merchantSecret === null ? keys.merchantSecret : stored.merchantSecret,
    phoneCodeKey: settings.phoneCodeKey === null ? keys.phoneCodeKey : stored.phoneCodeKey,
  };
  if (toStore.merchantSecret !== stored.merchantSecret || toStore.phoneCodeKey !== stored.phoneCodeKey) {
    mkdirSync(settings.dataDir, { recursive: true });
    writeFileSync(file, `${JSON.stringify(toStore, null, 2)}\n`, { mode: 0o600 });
  }
  return keys;
}
