import { openLoadingOverlay, type CloseLoadingOverlay } from '@/navigation/loadingOverlay';
import { goBack, jumpTo, openScene } from '@/navigation/navigation';
import { signOut as signOutOfProviders } from '@/platform/socialSignIn';
import type { SocialProvider } from '@/platform/socialSignIn/types';
import { loginDealer, loginUserSocial, verifyOTP } from '@/services/authApi';
import { removeData, storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { hasContact, type SignIn } from '@/records/signIn';
import type { ScreenScope } from '@/lib/screenScope';
import type { AppThunk } from '@/store';
import { LOGIN_FAILED, LOGIN_SUCCESS, LOGOUT_SUCCESS, SUBMIT_LOGIN } from '@/store/actionTypes';
import { text } from '@/strings';
import { clearCart, fetchCart } from './cart';
import { showErrorDialog } from './messages';

/**
 * The token of a social sign-in whose account has no phone number yet,
 * handed from `loginSocial` to `onVerifyOTP` in memory only: the code
 * check sends a token for this step alone, never one that is merely stored.
 */
let phoneStepToken: string | undefined;

/**
 * Writes the sign-in state in its fixed order, each write finished before the
 * next: token, user, then the refresh token when the server gave one (without
 * it the first expiry of the access token could not be renewed). A new
 * sign-in generation starts first, so late work of the previous one writes nothing.
 */
async function storeSignIn(signIn: SignIn): Promise<void> {
  beginNewSignInGeneration();
  phoneStepToken = undefined;
  await storeData('token', signIn.accessToken);
  if (signIn.userRecord !== undefined) await storeData('user', JSON.stringify(signIn.userRecord));
  if (signIn.refreshToken !== undefined) await storeData('refreshToken', signIn.refreshToken);
}

/**
 * A refused sign-in: the login slice stops being busy, the overlay closes, the
 * message shows while the sign-in screen does.
 */
function refuseSignIn(dispatch: (action: { type: string }) => unknown, close: CloseLoadingOverlay, message: string, scope: ScreenScope): void {
  dispatch({ type: LOGIN_FAILED });
  close();
  if (scope.isShown()) showErrorDialog(message);
}

/**
 * Signs in with a phone number and its verification code. A granted sign-in
 * is stored and shown even if its screen has closed meanwhile; a refusal is
 * told only on the screen that asked.
 */
export function onVerifyOTP(phoneNumber: string, code: string, scope: ScreenScope): AppThunk {
  return async (dispatch) => {
    if (phoneNumber === '') return showErrorDialog(text('login.error.phoneRequired'));
    if (code === '') return showErrorDialog(text('login.error.codeRequired'));
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    const answer = await verifyOTP(phoneNumber, code, phoneStepToken);
    if (!answer.ok) return refuseSignIn(dispatch, close, text('login.error.invalidCode'), scope);
    await storeSignIn(answer.value);
    dispatch({ type: LOGIN_SUCCESS });
    // Started, not awaited: its own overlay goes with the history that switchAuth replaces.
    void Promise.resolve(dispatch(fetchCart())).catch(() => undefined);
    close();
    openScene('switchAuth');
  };
}

/** Signs a dealer in with user name and password, sent exactly as typed; a refusal is told as `onVerifyOTP` tells it. */
export function dealerLogin(username: string, password: string, scope: ScreenScope): AppThunk {
  return async (dispatch) => {
    if (username === '') return showErrorDialog(text('login.error.usernameRequired'));
    if (password === '') return showErrorDialog(text('login.error.passwordRequired'));
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    const answer = await loginDealer(username, password);
    if (!answer.ok) return refuseSignIn(dispatch, close, text('login.error.loginFailed'), scope);
    await storeSignIn(answer.value);
    dispatch({ type: LOGIN_SUCCESS });
    close();
    openScene('switchAuth');
  };
}

/**
 * Signs in with a social network's access token. An account without a phone
 * number goes on to the phone screens, already holding its new token. A
 * failure or refusal is told as `onVerifyOTP` tells it.
 */
export function loginSocial(provider: SocialProvider, accessToken: string, scope: ScreenScope): AppThunk {
  return async (dispatch) => {
    const close = openLoadingOverlay();
    const answer = await loginUserSocial(provider, accessToken);
    if (!answer.ok && answer.reason === 'failed') {
      close();
      dispatch({ type: LOGIN_FAILED });
      if (scope.isShown()) showErrorDialog(text('login.error.socialMediaLoginFailed'));
      return;
    }
    if (!answer.ok) return refuseSignIn(dispatch, close, text('login.error.invalidCode'), scope);
    dispatch({ type: LOGIN_SUCCESS });
    close();
    await storeSignIn(answer.value);
    if (hasContact(answer.value)) openScene('switchAuth');
    else {
      phoneStepToken = answer.value.accessToken;
      openScene('login', { socialType: provider });
    }
  };
}

/**
 * Signs out on this device and of the social providers; the pricing tier and
 * push token stay. The new generation comes first: requests still on their
 * way (a token renewal, a cart reply) then write nothing.
 */
export function logout(): AppThunk {
  return async (dispatch) => {
    beginNewSignInGeneration();
    phoneStepToken = undefined;
    // Best effort: a provider that fails to sign out must not keep the user signed in here.
    signOutOfProviders().catch(() => undefined);
    await removeData('user');
    await removeData('token');
    await removeData('refreshToken');
    dispatch(clearCart());
    dispatch({ type: LOGOUT_SUCCESS });
    goBack();
    // Starts a new history, so nothing signed-in stays beneath the sign-in choice.
    jumpTo('authSelection');
  };
}
