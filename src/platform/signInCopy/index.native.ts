import type { SignInCopyModule } from './types';

// An app has no page drawn before its script.
export const { takeOverSignInCopy, releaseSignInCopy } = {
  takeOverSignInCopy: () => undefined,
  releaseSignInCopy: () => undefined,
} satisfies SignInCopyModule;
export type { EarlySignInChoice } from './types';
