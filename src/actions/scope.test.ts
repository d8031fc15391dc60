/*
 * Checks that an action's effects are dropped once the sign-in or the screen it belongs to has
 * ended. An action is paused at a gate, the sign-in or screen is ended from outside, and the gate
 * is then opened so that the rest runs too late. The store's login.isLoading shows which
 * dispatches landed, and the mocked dialog and navigation show what reached the user.
 */
import { jumpTo, openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { createAppStore } from '@/store';
import { LOGIN_FAILED, SUBMIT_LOGIN } from '@/store/actionTypes';
import { scoped, within } from './scope';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn(), refreshScene: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/** A step the test lets go of when it chooses. */
function gate() {
  // The promise runs its callback at once, so open already holds the real resolver when the object
  // is returned; the empty function only satisfies the type.
  let open: () => void = () => undefined;
  const passed = new Promise<void>((done) => (open = done));
  return { passed, open };
}

beforeEach(() => jest.clearAllMocks());

describe('an action in its scope', () => {
  it('writes, shows and navigates while its sign-in and screen last; after another sign-in nothing of it lands', async () => {
    const store = createAppStore();
    const step = gate();
    const inner = jest.fn(async () => true);
    const outcome = store.dispatch(
      scoped({ isShown: () => true }, async ({ dispatch, ui }) => {
        dispatch({ type: SUBMIT_LOGIN });
        await step.passed;
        dispatch({ type: LOGIN_FAILED });
        const nested = await dispatch(scoped({ isShown: () => true }, inner));
        return [ui.showError('late'), ui.openScene('home'), ui.jumpTo('inbox'), nested] as const;
      }),
    );
    expect(store.getState().login.isLoading).toBe(true);
    // The new sign-in must begin before the gate opens; the other way round would not fix that the
    // late steps run under an ended sign-in.
    beginNewSignInGeneration();
    step.open();
    // The dropped nested action settles at once with nothing, so no caller waits for ever.
    await expect(outcome).resolves.toEqual([false, false, false, undefined]);
    // Still true because LOGIN_FAILED was dropped; the last case shows the same action setting it
    // to false when it lands.
    expect(store.getState().login.isLoading).toBe(true);
    expect(inner).not.toHaveBeenCalled();
    expect([showDialog, openScene, jumpTo].map((call) => jest.mocked(call).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('shows no dialog and navigates nowhere once its screen has closed, while the app-wide ones still go', async () => {
    let isShown = true;
    const step = gate();
    const done = within({ isShown: () => isShown }, async ({ ui, app }) => {
      await step.passed;
      return [ui.showError('late'), ui.openScene('home'), app.openScene('switchAuth')];
    });
    // The scope asks isShown through a function, so this change reaches the action already under
    // way.
    isShown = false;
    step.open();
    await expect(done).resolves.toEqual([false, false, true]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(openScene).toHaveBeenCalledWith('switchAuth');
  });

  it('goes on under the sign-in it stored itself', async () => {
    const store = createAppStore();
    await store.dispatch(
      scoped({ isShown: () => true }, async ({ dispatch, continueAs }) => {
        dispatch({ type: SUBMIT_LOGIN });
        // Adopting the new sign-in keeps the next dispatch alive; otherwise it would be dropped as
        // in the first case and isLoading would stay true.
        continueAs(beginNewSignInGeneration('new-sign-in'));
        dispatch({ type: LOGIN_FAILED });
      }),
    );
    expect(store.getState().login.isLoading).toBe(false);
  });
});
