/*
 * Checks the device storage functions against a mocked credential store and AsyncStorage. Values
 * go in through the public functions, and the tests then look into each store directly to see
 * where a key landed. Both stores are shared by the whole suite and emptied before each test, so a
 * test sees just what it wrote itself. Failures are injected for a single call, to show that
 * callers get undefined and never a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getData, hasStoredToken, parseStoredUser, readStoredUser, removeData, storeData, type DeviceKey } from './deviceStore';

/**
 * The library's types know nothing of `__values`, hence the cast; it is the mock's own map, so a
 * test can look behind the storage functions.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// `clearAllMocks` forgets recorded calls but keeps queued once-implementations, so a test that
// queues a failure must also use it up.
beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('where each key lives', () => {
  // AsyncStorage answers null for an absent key, while `getData` turns that into undefined.
  it.each<DeviceKey>(['token', 'refreshToken'])('keeps %s in the credential store only', async (key) => {
    await storeData(key, 'secret');
    expect(secureValues.get(key)).toBe('secret');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await getData(key)).toBe('secret');
  });

  it.each<DeviceKey>(['user', 'pricingTier', 'deviceToken', 'inbox'])('keeps %s in plain storage', async (key) => {
    await storeData(key, 'value');
    expect(await AsyncStorage.getItem(key)).toBe('value');
    expect(secureValues.has(key)).toBe(false);
  });
});

describe('reads, writes and removals', () => {
  // One key from each store, so both branches of write, read and removal run.
  it.each<DeviceKey>(['token', 'pricingTier'])('%s: absent, second write wins, then removed', async (key) => {
    expect(await getData(key)).toBeUndefined();
    await storeData(key, 'first');
    await storeData(key, 'second');
    expect(await getData(key)).toBe('second');
    await removeData(key);
    expect(await getData(key)).toBeUndefined();
    await expect(removeData(key)).resolves.toBeUndefined();
  });
});

describe('a stored sign-in', () => {
  // The undefined row writes nothing. The empty token really is stored and read back as '', so
  // `hasStoredToken` has to refuse it itself.
  it.each<[string, string | undefined, boolean]>([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 'access-1', true],
  ])('%s', async (_case, token, isSignedIn) => {
    if (token !== undefined) await storeData('token', token);
    await expect(hasStoredToken()).resolves.toBe(isSignedIn);
  });
});

describe('a failing underlying store', () => {
  // A function, so that the rejected promise arises when the store is called and is handled there.
  const failure = () => Promise.reject(new Error('disk full'));

  it('swallows failed writes and removals of both stores', async () => {
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(failure);
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failure);
    await expect(storeData('token', 't')).resolves.toBeUndefined();
    await expect(removeData('token')).resolves.toBeUndefined();
    await expect(storeData('user', 'u')).resolves.toBeUndefined();
    await expect(removeData('user')).resolves.toBeUndefined();
    // This read is not made to fail: undefined shows that the failed write left nothing behind.
    expect(await getData('token')).toBeUndefined();
  });

  // Both values are stored first, so undefined can come only from the failing read.
  it('reads as absent when either store fails', async () => {
    await storeData('refreshToken', 'r');
    await storeData('inbox', '1');
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure);
    expect(await getData('refreshToken')).toBeUndefined();
    expect(await getData('inbox')).toBeUndefined();
  });
});

describe('the stored user record', () => {
  it('is undefined when nothing is stored', async () => {
    expect(await readStoredUser()).toBeUndefined();
  });

  it('reads the known members of a stored record', async () => {
    await storeData('user', JSON.stringify({ userId: 9, dealerId: '31', ptid: 2, contact: '012', isEndUser: false, extra: 1 }));
    expect(await readStoredUser()).toEqual({ userId: 9, dealerId: '31', ptid: 2, contact: '012', isEndUser: false });
  });

  // Only the first text fails in `JSON.parse`; the others parse and are turned away because they
  // are not records.
  it.each([
    ['bad JSON', '{"userId":'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '5'],
  ])('is undefined for %s', (_name, text) => {
    expect(parseStoredUser(text)).toBeUndefined();
  });

  // A record with no usable member still gives an empty record, not undefined.
  it('leaves out members of the wrong type instead of trusting them', () => {
    expect(parseStoredUser(JSON.stringify({ userId: null, ptid: '3', contact: 12, isEndUser: 'yes', dealerId: {} }))).toEqual({});
  });
});
