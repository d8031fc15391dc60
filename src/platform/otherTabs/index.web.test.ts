/** @jest-environment jsdom */
import { otherTabs } from './index.web';

describe('other tabs in the browser', () => {
  it('hears another tab change a watched key or clear the store, nothing else', () => {
    const heard = jest.fn();
    const stop = otherTabs.onStoredChange(['signInId'], heard);
    // Of these three keys, 'signInId' is watched, 'token' is skipped and null stands for a cleared
    // store, giving two calls.
    for (const key of ['signInId', 'token', null]) window.dispatchEvent(new StorageEvent('storage', { key }));
    stop();
    // Sent after the removal, so a listener still attached would raise the count to 3.
    window.dispatchEvent(new StorageEvent('storage', { key: 'signInId' }));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('runs tasks under one name one at a time, through Web Locks where the browser has them', async () => {
    const order: string[] = [];
    const task = (name: string) => async () => {
      order.push(`${name} starts`);
      // The pause leaves room for an overlap: without queueing, 'b starts' would be recorded
      // before 'a ends'.
      await new Promise((done) => setTimeout(done, 5));
      order.push(`${name} ends`);
      return name;
    };
    // Has to run before `locks` is stubbed below, since that stub starts each task at once without
    // queueing.
    await expect(Promise.all([otherTabs.exclusively('renewal', task('a')), otherTabs.exclusively('renewal', task('b'))])).resolves.toEqual(['a', 'b']);
    expect(order).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);

    const request = jest.fn((_name: string, run: () => Promise<unknown>) => run());
    // The lock manager is looked up on each call, so a stub defined after the import still takes
    // effect.
    Object.defineProperty(window.navigator, 'locks', { configurable: true, value: { request } });
    await expect(otherTabs.exclusively('renewal', async () => 'c')).resolves.toBe('c');
    expect(request).toHaveBeenCalledWith('renewal', expect.any(Function));
  });
});
