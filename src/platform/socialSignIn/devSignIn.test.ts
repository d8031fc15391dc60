/*
 * Checks the rule of one open request at a time: a new request settles the earlier one as
 * cancelled, and an answer settles the open one and clears the shared observable, so the second
 * test starts with nothing pending.
 */
import { answerDevSignIn, currentDevSignIn, devSignIn } from './devSignIn';

describe('devSignIn', () => {
  it('a second request while the sheet is open cancels the first', async () => {
    const first = devSignIn('facebook');
    const second = devSignIn('google');
    await expect(first).resolves.toEqual({ type: 'cancelled' });
    expect(currentDevSignIn()?.provider).toBe('google');

    answerDevSignIn('dev-social-farid');
    await expect(second).resolves.toEqual({ type: 'success', accessToken: 'dev-social-farid' });
    expect(currentDevSignIn()).toBeUndefined();
  });

  it('an answer without an open request does nothing', () => {
    expect(() => answerDevSignIn('dev-social-aina')).not.toThrow();
    expect(currentDevSignIn()).toBeUndefined();
  });
});
