import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { asBoolean, asId, asNumber, asString, isObject, type Id } from '@/lib/json';

/** Every key the app keeps on the device. */
export type DeviceKey = 'token' | 'refreshToken' | 'signInId' | 'user' | 'pricingTier' | 'deviceToken' | 'inbox';

// The two tokens are credentials and go to the platform's credential store.
const CREDENTIALS: ReadonlySet<DeviceKey> = new Set<DeviceKey>(['token', 'refreshToken']);

/**
 * Writes `value` under `key`. A failure of the underlying store is swallowed:
 * callers always read back defensively.
 */
export async function storeData(key: DeviceKey, value: string): Promise<void> {
  try {
    if (CREDENTIALS.has(key)) await setSecureItem(key, value);
    else await AsyncStorage.setItem(key, value);
  } catch {
    // Lost silently by design; a later read sees the key as absent or old.
  }
}

/** The text under `key`, or undefined when it is absent or the store fails. */
export async function getData(key: DeviceKey): Promise<string | undefined> {
  try {
    const value = CREDENTIALS.has(key) ? await getSecureItem(key) : await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Removes `key`; an absent key or a failing store is no error. */
export async function removeData(key: DeviceKey): Promise<void> {
  try {
    if (CREDENTIALS.has(key)) await deleteSecureItem(key);
    else await AsyncStorage.removeItem(key);
  } catch {
    // Swallowed like a failed write.
  }
}

/** Signed in while a token is stored; an empty one is none. */
export async function hasStoredToken(): Promise<boolean> {
  const token = await getData('token');
  return token !== undefined && token !== '';
}

/** The members of the signed-in user record that the app reads; each may be missing. */
export type StoredUser = {
  userId?: Id;
  dealerId?: Id;
  ptid?: number;
  contact?: string;
  isEndUser?: boolean;
};

/** Parses a stored `user` text; undefined for no text, bad JSON or a non-object. */
export function parseStoredUser(text: string | undefined): StoredUser | undefined {
  if (text === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(record)) return undefined;
  const user: StoredUser = {};
  const userId = asId(record.userId);
  const dealerId = asId(record.dealerId);
  const ptid = asNumber(record.ptid);
  const contact = asString(record.contact);
  const isEndUser = asBoolean(record.isEndUser);
  if (userId !== undefined) user.userId = userId;
  if (dealerId !== undefined) user.dealerId = dealerId;
  if (ptid !== undefined) user.ptid = ptid;
  if (contact !== undefined) user.contact = contact;
  if (isEndUser !== undefined) user.isEndUser = isEndUser;
  return user;
}

/** The stored user record, or undefined when none (or none readable) is stored. */
export async function readStoredUser(): Promise<StoredUser | undefined> {
  return parseStoredUser(await getData('user'));
}
