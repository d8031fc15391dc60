import type { ComponentType } from 'react';

export type SocialProvider = 'facebook' | 'google';

/** How a provider's own sign-in ended; only a success carries a token for our server. */
export type SocialSignInResult = { type: 'success'; accessToken: string } | { type: 'cancelled' } | { type: 'failed' };

export type SocialSignInModule = {
  /** Prepares the Google sign-in; called when the sign-in choice is first shown. */
  configureGoogle(): void;
  /** Runs the provider's sign-in with its own user interface. Never rejects. */
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Ends the providers' own sessions, so the next sign-in asks for an account again. Never rejects. */
  signOut(): Promise<void>;
  /** Drawn once near the root; shows the development sheet when it is asked for. */
  SocialSignInHost: ComponentType;
};
