/*
 * Tests the browser's credential functions against a replaced page storage, once with a map behind
 * it and once with none at all.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from './index.web';

describe('credential storage in the browser', () => {
  const globalWindow = window as unknown as { localStorage?: Storage };
  const original = globalWindow.localStorage;

  // The window outlives a single test, so what was there before is put back.
  afterEach(() => {
    globalWindow.localStorage = original;
  });

  it('keeps values in the page storage', async () => {
    const values = new Map<string, string>();
    globalWindow.localStorage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    } as Storage;
    await setSecureItem('token', 'abc');
    expect(values.get('token')).toBe('abc');
    expect(await getSecureItem('token')).toBe('abc');
    await deleteSecureItem('token');
    expect(await getSecureItem('token')).toBeNull();
  });

  it('rejects, rather than throwing synchronously, without page storage', async () => {
    globalWindow.localStorage = undefined;
    // The functions are async, so the error thrown by the storage lookup becomes a rejection; a
    // synchronous throw would escape before `expect` had a promise.
    await expect(getSecureItem('token')).rejects.toThrow();
    await expect(setSecureItem('token', 'x')).rejects.toThrow();
  });
});
