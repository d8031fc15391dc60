/*
 * Follows one observable through two changes: listener a leaves after the first, so 2 reaches only
 * b, and a listener already reads the new value.
 */
import { createObservable } from './observable';

describe('createObservable', () => {
  it('tells every listener of each change, and no longer after it unsubscribes', () => {
    const value = createObservable(0);
    const heard: string[] = [];
    const stopA = value.subscribe(() => heard.push(`a${value.get()}`));
    value.subscribe(() => heard.push(`b${value.get()}`));

    value.set(1);
    stopA();
    value.set(2);

    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(value.get()).toBe(2);
  });
});
