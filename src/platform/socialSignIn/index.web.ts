import { DevSocialSheet } from './DevSocialSheet';
import { devSignIn } from './devSignIn';
import type { SocialSignInModule } from './types';

// The providers' SDKs do not run in the browser: the development sheet stands in.
export const socialSignIn = {
  configureGoogle: () => undefined,
  signIn: devSignIn,
  SocialSignInHost: DevSocialSheet,
} satisfies SocialSignInModule;

export const { configureGoogle, signIn, SocialSignInHost } = socialSignIn;
export type { SocialProvider, SocialSignInResult } from './types';
