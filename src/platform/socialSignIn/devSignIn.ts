import { createObservable } from '@/platform/shared/observable';
import type { SocialProvider, SocialSignInResult } from './types';

/**
 * The development provider: instead of Facebook or Google, the tester picks one
 * of the reference server's social demo users, whose token that server accepts.
 */
export const DEV_SOCIAL_USERS = [
  { label: 'Nur Aina (no phone number)', accessToken: 'dev-social-aina' },
  { label: 'Farid Trading (dealer)', accessToken: 'dev-social-farid' },
] as const;

export type DevSignInRequest = { provider: SocialProvider };

type Pending = DevSignInRequest & { finish: (result: SocialSignInResult) => void };

/** The open request with the way to end it; the sheet follows it. */
export const pendingDevSignIn = createObservable<Pending | undefined>(undefined);

/** The request the sheet is showing, if any. */
export function currentDevSignIn(): DevSignInRequest | undefined {
  return pendingDevSignIn.get();
}

/** Opens the sheet; completes when the tester picks a user or cancels. */
export function devSignIn(provider: SocialProvider): Promise<SocialSignInResult> {
  // Only one sheet at a time: an earlier unanswered request counts as cancelled.
  pendingDevSignIn.get()?.finish({ type: 'cancelled' });
  return new Promise((resolve) => pendingDevSignIn.set({ provider, finish: resolve }));
}

/** Answers the open request with a demo user's token, or cancels it without one. */
export function answerDevSignIn(accessToken?: string): void {
  const request = pendingDevSignIn.get();
  if (!request) return;
  pendingDevSignIn.set(undefined);
  request.finish(accessToken === undefined ? { type: 'cancelled' } : { type: 'success', accessToken });
}
