/*
 * Checks what happens to a session end reported before anyone listens: it is held for the first
 * listener if that was asked for, and otherwise lost.
 */
import { keepSessionEndsForFirstListener, onSessionEnded, reportSessionEnded } from './sessionEnd';
import { beginNewSignInGeneration, signInGeneration } from './signInGeneration';

describe('a session that ends before the app listens', () => {
  it('waits for the first listener, which hears it once; the report settles after it has acted', async () => {
    // The last reported generation outlives a test, so each test needs a new one or its report
    // could be dropped as a repeat.
    beginNewSignInGeneration();
    keepSessionEndsForFirstListener();
    const order: string[] = [];
    const reported = reportSessionEnded(signInGeneration()).then(() => order.push('reported'));
    // Gives the report time to settle too early; it must still be waiting.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(order).toEqual([]);
    const listener = jest.fn(async () => {
      order.push('signed out');
    });
    const stop = onSessionEnded(listener);
    await reported;
    expect(order).toEqual(['signed out', 'reported']);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('is dropped, as before, when nothing asked to keep it', async () => {
    beginNewSignInGeneration();
    await reportSessionEnded(signInGeneration());
    const listener = jest.fn();
    const stop = onSessionEnded(listener);
    await new Promise((settle) => setTimeout(settle, 10));
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
