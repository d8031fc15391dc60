/*
 * Signs users in and out through the Facebook and Google SDKs, or through the development sheet
 * when the setting asks for it. The choice is made once, while the module is evaluated, so
 * changing the setting later has no effect. On the SDK path errors and cancellations become result
 * objects, and callers branch on the type instead of catching.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { config } from '@/settings';
import { DevSocialSheet } from './DevSocialSheet';
import { devSignIn } from './devSignIn';
import type { SocialProvider, SocialSignInModule, SocialSignInResult } from './types';

async function facebookSignIn(): Promise<SocialSignInResult> {
  try {
    const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (login.isCancelled) return { type: 'cancelled' };
    // The token is read separately and can be null even after a completed dialog; that counts as
    // failed.
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { type: 'success', accessToken: token.accessToken } : { type: 'failed' };
  } catch {
    return { type: 'failed' };
  }
}

async function googleSignIn(): Promise<SocialSignInResult> {
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // A dismissed dialog resolves instead of throwing, so it is sorted out here, before any tokens
    // are requested.
    if (response.type !== 'success') return { type: 'cancelled' };
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken ? { type: 'success', accessToken } : { type: 'failed' };
  } catch {
    // Cancelled, already in progress, Play services missing: all end the same way.
    return { type: 'failed' };
  }
}

function configureNativeGoogle(): void {
  try {
    GoogleSignin.configure(config.GOOGLE_WEB_CLIENT_ID ? { webClientId: config.GOOGLE_WEB_CLIENT_ID } : undefined);
  } catch {
    // A build without the native module can still reach the other sign-ins.
  }
}

/** Both providers, each on its own: one that fails (or was never signed in) does not stop the other. */
async function nativeSignOut(): Promise<void> {
  // Each branch catches its own failure, so the wait lasts until both have ended. Calling logOut
  // inside then turns a synchronous throw into a rejection that the catch can absorb.
  await Promise.all([
    GoogleSignin.signOut().catch(() => undefined),
    Promise.resolve()
      .then(() => LoginManager.logOut())
      .catch(() => undefined),
  ]);
}

const nativeSignIn = (provider: SocialProvider) => (provider === 'facebook' ? facebookSignIn() : googleSignIn());

const development = config.SOCIAL_SIGN_IN === 'development';

export const socialSignIn = {
  configureGoogle: development ? () => undefined : configureNativeGoogle,
  signIn: development ? devSignIn : nativeSignIn,
  signOut: development ? async () => undefined : nativeSignOut,
  SocialSignInHost: DevSocialSheet,
} satisfies SocialSignInModule;

export const { configureGoogle, signIn, signOut, SocialSignInHost } = socialSignIn;
export type { SocialProvider, SocialSignInResult } from './types';
