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

let pending: Pending | undefined;
const listeners = new Set<() => void>();

function publish(next: Pending | undefined): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDevSignIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The request the sheet is showing, if any. */
export function currentDevSignIn(): DevSignInRequest | undefined {
  return pending;
}

/** Opens the sheet; completes when the tester picks a user or cancels. */
export function devSignIn(provider: SocialProvider): Promise<SocialSignInResult> {
  // Only one sheet at a time: an earlier unanswered request counts as cancelled.
  pending?.finish({ type: 'cancelled' });
  return new Promise((resolve) => publish({ provider, finish: resolve }));
}

/** Answers the open request with a demo user's token, or cancels it without one. */
export function answerDevSignIn(accessToken?: string): void {
  const open = pending;
  if (!open) return;
  publish(undefined);
  open.finish(accessToken === undefined ? { type: 'cancelled' } : { type: 'success', accessToken });
}
