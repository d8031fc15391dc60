import { onShownAgain, onStoredChange } from '@/platform/otherTabs';
import { getData } from '@/services/deviceStore';
import { onSessionEnded, onSignInChanged } from '@/services/sessionEnd';
import { followOtherSignIn, signInGeneration } from '@/services/signInGeneration';
import type { AppDispatch, AppThunk } from '@/store';
import { text } from '@/strings';
import { logout } from './auth';
import { refreshCart } from './cart';
import { showErrorDialog } from './messages';
import { followSignInOfOtherTab } from './startupGate';

/**
 * The server has ended the session: sign out as Logout does, then say why
 * over the sign-in choice.
 */
export function endSession(): AppThunk {
  return async (dispatch) => {
    await dispatch(logout());
    showErrorDialog(text('signIn.sessionEnded'));
  };
}

/**
 * Made once at app start: each session the server ends is signed out, before
 * the refused calls fail; the function it returns stops that.
 */
export function endSessionsWhenRefused(dispatch: AppDispatch): () => void {
  return onSessionEnded(() => dispatch(endSession()).catch(() => undefined));
}

/** Time for the other tab to finish writing its sign-in (the id goes first, the token after it). */
export const FOLLOW_DELAY_MS = 300;

/** Whether the sign-in stored on the device is no longer the one this tab works for. */
async function isSignedInElsewhere(): Promise<boolean> {
  const tab = signInGeneration();
  return tab.state === 'following' || (tab.state === 'settled' && tab.id !== (await getData('signInId')));
}

/**
 * Made once at app start (the browser's tabs share one device store): when
 * another tab signs in, signs out or signs in as someone else, this tab stops
 * its work and sends nothing more at once, then goes back to the start-up
 * gate; and each time the page is shown again the cart is loaded once, as
 * another tab may have changed it. The function it returns stops both.
 */
export function followOtherTabs(dispatch: AppDispatch): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      void isSignedInElsewhere().then((isElsewhere) => {
        if (!isElsewhere) return;
        followOtherSignIn();
        followSignInOfOtherTab(dispatch);
      });
    }, FOLLOW_DELAY_MS);
  };
  const removals = [
    onStoredChange(['signInId'], () => {
      // Another tab wrote it: nothing of this tab's sign-in may be sent or written from now on.
      void isSignedInElsewhere().then((isElsewhere) => isElsewhere && followOtherSignIn());
      follow();
    }),
    // The client found another tab's sign-in stored before the storage event came (or where none comes).
    onSignInChanged(follow),
    onShownAgain(() => void dispatch(refreshCart())),
  ];
  return () => {
    clearTimeout(timer);
    removals.forEach((remove) => remove());
  };
}
