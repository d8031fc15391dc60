import { DevSocialSheet } from './DevSocialSheet';
import { devSignIn } from './devSignIn';
import type { SocialSignInModule } from './types';

// The providers' SDKs do not run in the browser: the development sheet stands in.
export const socialSignIn = {
  configureGoogle: () => undefined,
  signIn: devSignIn,
  // The development sheet keeps no session.
  signOut: async () => undefined,
  SocialSignInHost: DevSocialSheet,
} satisfies SocialSignInModule;

export const { configureGoogle, signIn, signOut, SocialSignInHost } = socialSignIn;
export type { SocialProvider, SocialSignInResult } from './types';
