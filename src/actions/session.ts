import { onSessionEnded } from '@/services/sessionEnd';
import type { AppDispatch, AppThunk } from '@/store';
import { text } from '@/strings';
import { logout } from './auth';
import { showErrorDialog } from './messages';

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
