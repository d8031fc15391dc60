import { openLoadingOverlay, type CloseLoadingOverlay } from '../navigation/loadingOverlay';
import { goBack, jumpTo, openScene } from '../navigation/navigation';
import { signOut as signOutOfProviders } from '../platform/socialSignIn';
import type { SocialProvider } from '../platform/socialSignIn/types';
import { loginDealer, loginUserSocial, verifyOTP } from '../services/authApi';
import { getData, removeData, storeData } from '../services/deviceStore';
import { beginNewSignInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import { LOGIN_FAILED, LOGIN_SUCCESS, LOGOUT_SUCCESS, SUBMIT_LOGIN } from '../store/actionTypes';
import { asString, isObject, member, path, type Json } from '../lib/json';
import { text } from '../strings';
import { clearCart, fetchCart } from './cart';
import { showErrorDialog } from './messages';

/** What a successful sign-in answer gives us to keep. */
type SignIn = { accessToken: string; clientInfo: Json | undefined; refreshToken: string | undefined };

function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * Reads a sign-in answer. Anything but `isSuccessful` true with an access
 * token counts as refused: a sign-in without a token could never be used.
 */
function readSignIn(answer: unknown): SignIn | undefined {
  if (member(answer, 'isSuccessful') !== true) return undefined;
  const clientToken = path(answer, 'result', 'clientToken');
  if (!isObject(clientToken)) return undefined;
  const accessToken = asString(clientToken.accessToken);
  if (!nonEmpty(accessToken)) return undefined;
  const refreshToken = asString(clientToken.refreshToken);
  return { accessToken, clientInfo: clientToken.clientInfo, refreshToken: nonEmpty(refreshToken) ? refreshToken : undefined };
}

/**
 * Writes the sign-in state in its fixed order, each write finished before the
 * next: token, user, then the refresh token when the server gave one (without
 * it the first expiry of the access token could not be renewed). A new
 * sign-in generation starts first, so late work of the previous one writes nothing.
 */
async function storeSignIn(signIn: SignIn): Promise<void> {
  beginNewSignInGeneration();
  await storeData('token', signIn.accessToken);
  if (signIn.clientInfo !== undefined) await storeData('user', JSON.stringify(signIn.clientInfo));
  if (signIn.refreshToken !== undefined) await storeData('refreshToken', signIn.refreshToken);
}

/** The sign-in an answer grants; a failed request grants none. */
async function requestSignIn(request: () => Promise<unknown>): Promise<SignIn | undefined> {
  try {
    return readSignIn(await request());
  } catch {
    return undefined;
  }
}

/** A refused sign-in: the login slice stops being busy, the overlay closes, the message shows. */
function refuseSignIn(dispatch: (action: { type: string }) => unknown, close: CloseLoadingOverlay, message: string): void {
  dispatch({ type: LOGIN_FAILED });
  close();
  showErrorDialog(message);
}

/** Signs in with a phone number and its verification code. */
export function onVerifyOTP(phoneNumber: string, code: string): AppThunk {
  return async (dispatch) => {
    if (phoneNumber === '') return showErrorDialog(text('login.error.phoneRequired'));
    if (code === '') return showErrorDialog(text('login.error.codeRequired'));
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    // A stored token means a social sign-in is completing its phone number.
    const isAuth = nonEmpty(await getData('token'));
    const signIn = await requestSignIn(() => verifyOTP(phoneNumber, code, isAuth));
    if (!signIn) return refuseSignIn(dispatch, close, text('login.error.invalidCode'));
    await storeSignIn(signIn);
    dispatch({ type: LOGIN_SUCCESS });
    // Started, not awaited: its own overlay goes with the history that switchAuth replaces.
    void Promise.resolve(dispatch(fetchCart())).catch(() => undefined);
    close();
    openScene('switchAuth');
  };
}

/** Signs a dealer in with user name and password, sent exactly as typed. */
export function dealerLogin(username: string, password: string): AppThunk {
  return async (dispatch) => {
    if (username === '') return showErrorDialog(text('login.error.usernameRequired'));
    if (password === '') return showErrorDialog(text('login.error.passwordRequired'));
    dispatch({ type: SUBMIT_LOGIN });
    const close = openLoadingOverlay();
    const signIn = await requestSignIn(() => loginDealer(username, password));
    if (!signIn) return refuseSignIn(dispatch, close, text('login.error.loginFailed'));
    await storeSignIn(signIn);
    dispatch({ type: LOGIN_SUCCESS });
    close();
    openScene('switchAuth');
  };
}

/**
 * Signs in with a social network's access token. An account without a phone
 * number goes on to the phone screens, already holding its new token.
 */
export function loginSocial(provider: SocialProvider, accessToken: string): AppThunk {
  return async (dispatch) => {
    const close = openLoadingOverlay();
    let answer: unknown;
    try {
      answer = await loginUserSocial(provider, accessToken);
    } catch {
      close();
      dispatch({ type: LOGIN_FAILED });
      return showErrorDialog(text('login.error.socialMediaLoginFailed'));
    }
    const signIn = readSignIn(answer);
    if (!signIn) return refuseSignIn(dispatch, close, text('login.error.invalidCode'));
    dispatch({ type: LOGIN_SUCCESS });
    close();
    await storeSignIn(signIn);
    if (nonEmpty(asString(member(signIn.clientInfo, 'contact')))) openScene('switchAuth');
    else openScene('login', { socialType: provider });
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
