/*
 * Drives the native sign-in module through mocked SDK calls and checks that each outcome becomes a
 * result object instead of a rejection. The tests count on mocks that succeed by default and
 * override a single call with a Once variant, which the sign-in or sign-out that follows uses up.
 * The development case loads its own copy of the modules, because the choice between SDKs and
 * sheet is made while the module is evaluated.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { configureGoogle, signIn, signOut } from './index.native';

// Clears the recorded calls but keeps the mock implementations, so the default successes survive
// while the call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('Facebook', () => {
  it('signs in with public_profile and email and yields the current access token', async () => {
    await expect(signIn('facebook')).resolves.toEqual({ type: 'success', accessToken: 'facebook-token' });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('a cancelled dialog reads no token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(signIn('facebook')).resolves.toEqual({ type: 'cancelled' });
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the sign-in fails', () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('net'))],
    ['there is no current token', () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null)],
  ])('failed when %s', async (_case, arrange) => {
    // Queued inside the test, not while the table is built, so each override meets only its own
    // case.
    arrange();
    await expect(signIn('facebook')).resolves.toEqual({ type: 'failed' });
  });
});

describe('Google', () => {
  it('checks the Play services, signs in and yields the access token', async () => {
    await expect(signIn('google')).resolves.toEqual({ type: 'success', accessToken: 'google-token' });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
    expect(GoogleSignin.signIn).toHaveBeenCalled();
  });

  it('missing Play services end it before the sign-in', async () => {
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    await expect(signIn('google')).resolves.toEqual({ type: 'failed' });
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });

  // A cancelled dialog resolves with a type other than 'success', while the other two cases reject
  // and end in the shared catch; hence 'cancelled' once and 'failed' twice.
  it.each([
    ['cancelled', () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }), 'cancelled'],
    ['already in progress', () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce({ code: 'IN_PROGRESS' }), 'failed'],
    ['without tokens', () => jest.mocked(GoogleSignin.getTokens).mockRejectedValueOnce(new Error('no tokens')), 'failed'],
  ])('%s: %s', async (_case, arrange, type) => {
    arrange();
    await expect(signIn('google')).resolves.toEqual({ type });
  });

  it('configures without a web client id when none is set', () => {
    configureGoogle();
    expect(GoogleSignin.configure).toHaveBeenCalledWith(undefined);
  });
});

describe('with the development setting', () => {
  it('uses the development sheet instead of the SDKs', async () => {
    // An emptied module registry makes the requires below evaluate index.native again with the
    // development setting. All three must come from this registry: the modules imported at the top
    // hold another pending request and other mocks.
    jest.resetModules();
    jest.doMock('@/settings', () => ({ config: { SOCIAL_SIGN_IN: 'development', GOOGLE_WEB_CLIENT_ID: '' } }));
    const isolated = require('./index.native') as typeof import('./index.native');
    const dev = require('./devSignIn') as typeof import('./devSignIn');
    const sdk = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');

    // Not awaited yet, since the promise stays pending until the answer. The request is already
    // stored when signIn returns, so the next line finds it.
    const result = isolated.signIn('facebook');
    dev.answerDevSignIn('dev-social-aina');
    await expect(result).resolves.toEqual({ type: 'success', accessToken: 'dev-social-aina' });
    expect(sdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it.each([
    ['both succeed', () => undefined],
    ['Google fails', () => jest.mocked(GoogleSignin.signOut).mockRejectedValueOnce(new Error('not signed in'))],
    [
      'Facebook throws',
      () =>
        jest.mocked(LoginManager.logOut).mockImplementationOnce(() => {
          // A synchronous throw, unlike Google's rejected promise, so it shows that both kinds of
          // failure are absorbed.
          throw new Error('no session');
        }),
    ],
  ])('ends both provider sessions and never rejects when %s', async (_case, arrange) => {
    arrange();
    await expect(signOut()).resolves.toBeUndefined();
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});
