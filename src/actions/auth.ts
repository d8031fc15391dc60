import { openLoadingOverlay, type CloseLoadingOverlay } from '@/navigation/loadingOverlay';
import { goBack, jumpTo } from '@/navigation/navigation';
import { signOut as signOutOfProviders } from '@/platform/socialSignIn';
import type { SocialProvider } from '@/platform/socialSignIn/types';
import { loginDealer, loginUserSocial, verifyOTP } from '@/services/authApi';
import { removeData, storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration, newSignInId, type SignInRef } from '@/services/signInGeneration';
import { hasContact, type SignIn } from '@/records/signIn';
import type { ScreenScope } from '@/lib/screenScope';
import type { AppThunk } from '@/store';
import { LOGIN_FAILED, LOGIN_SUCCESS, LOGOUT_SUCCESS, SUBMIT_LOGIN } from '@/store/actionTypes';
import { text } from '@/strings';
import { clearCart, fetchCart } from './cart';
import { showErrorDialog } from './messages';
import { scoped, type ActionScope } from './scope';

/**
 * The social sign-in whose account has no phone number yet, handed from
 * `loginSocial` to `onVerifyOTP` in memory only: the code check sends a
 * token for this step alone, never one that is merely stored, and the sign-in
 * it completes keeps its sign-in id.
 */
let phoneStep: { token: string; signInId: string } | undefined;

/**
 * Writes the sign-in state in its fixed order, each write finished before the
 * next: the sign-in id (other tabs follow it), token, user, then the refresh
 * token when the server gave one (without it the first expiry of the access
 * token could not be renewed). A new sign-in generation starts first, so late
 * work of the previous one writes nothing; it is returned for the work that
 * goes on under it.
 */
async function storeSignIn(signIn: SignIn, signInId: string = newSignInId()): Promise<SignInRef> {
  const generation = beginNewSignInGeneration(signInId);
  phoneStep = undefined;
  await storeData('signInId', signInId);
  await storeData('token', signIn.accessToken);
  if (signIn.userRecord !== undefined) await storeData('user', JSON.stringify(signIn.userRecord));
  if (signIn.refreshToken !== undefined) await storeData('refreshToken', signIn.refreshToken);
  return generation;
}

/**
 * A refused sign-in: the login slice stops being busy, the overlay closes, the
 * message shows while the sign-in screen does.
 */
function refuseSignIn({ dispatch, ui }: ActionScope, close: CloseLoadingOverlay, message: string): void {
  dispatch({ type: LOGIN_FAILED });
  close();
  ui.showError(message);
}

/**
 * Signs in with a phone number and its verification code. A granted sign-in
 * is stored and shown even if its screen has closed meanwhile; a refusal is
 * told only on the screen that asked.
 */
export function onVerifyOTP(phoneNumber: string, code: string, screen: ScreenScope): AppThunk {
  return scoped(screen, async (scope) => {
    if (phoneNumber === '') return showErrorDialog(text('login.error.phoneRequired'));
    if (code === '') return showErrorDialog(text('login.error.codeRequired'));
    const { dispatch } = scope;
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    const step = phoneStep;
    const answer = await verifyOTP(phoneNumber, code, step?.token);
    if (!answer.ok) return refuseSignIn(scope, close, text('login.error.invalidCode'));
    scope.continueAs(await storeSignIn(answer.value, step?.signInId));
    dispatch({ type: LOGIN_SUCCESS });
    // Started, not awaited: its own overlay goes with the history that switchAuth replaces.
    void Promise.resolve(dispatch(fetchCart())).catch(() => undefined);
    close();
    scope.app.openScene('switchAuth');
  });
}

/** Signs a dealer in with user name and password, sent exactly as typed; a refusal is told as `onVerifyOTP` tells it. */
export function dealerLogin(username: string, password: string, screen: ScreenScope): AppThunk {
  return scoped(screen, async (scope) => {
    if (username === '') return showErrorDialog(text('login.error.usernameRequired'));
    if (password === '') return showErrorDialog(text('login.error.passwordRequired'));
    const { dispatch } = scope;
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    const answer = await loginDealer(username, password);
    if (!answer.ok) return refuseSignIn(scope, close, text('login.error.loginFailed'));
    scope.continueAs(await storeSignIn(answer.value));
    dispatch({ type: LOGIN_SUCCESS });
    close();
    scope.app.openScene('switchAuth');
  });
}

/**
 * Signs in with a social network's access token. An account without a phone
 * number goes on to the phone screens, already holding its new token. A
 * failure or refusal is told as `onVerifyOTP` tells it.
 */
export function loginSocial(provider: SocialProvider, accessToken: string, screen: ScreenScope): AppThunk {
  return scoped(screen, async (scope) => {
    const { dispatch } = scope;
    const close = openLoadingOverlay();
    const answer = await loginUserSocial(provider, accessToken);
    if (!answer.ok && answer.reason === 'failed') {
      close();
      dispatch({ type: LOGIN_FAILED });
      scope.ui.showError(text('login.error.socialMediaLoginFailed'));
      return;
    }
    if (!answer.ok) return refuseSignIn(scope, close, text('login.error.invalidCode'));
    dispatch({ type: LOGIN_SUCCESS });
    close();
    const generation = await storeSignIn(answer.value);
    scope.continueAs(generation);
    if (hasContact(answer.value)) {
      scope.app.openScene('switchAuth');
    } else if (generation.id !== undefined) {
      phoneStep = { token: answer.value.accessToken, signInId: generation.id };
      scope.app.openScene('login', { socialType: provider });
    }
  });
}

/**
 * Signs out on this device and of the social providers; the pricing tier and
 * push token stay. The new generation comes first: requests still on their
 * way (a token renewal, a cart reply) then write nothing; the sign-in id goes
 * first, so other tabs follow at once.
 */
export function logout(): AppThunk {
  return async (dispatch) => {
    beginNewSignInGeneration();
    phoneStep = undefined;
    // Best effort: a provider that fails to sign out must not keep the user signed in here.
    signOutOfProviders().catch(() => undefined);
    await removeData('signInId');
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
