import type { Json } from '../lib/json';
import { readDealerProfile } from '../records/dealer';
import { readInboxEntry, readInboxList } from '../records/inbox';
import { readSignIn } from '../records/signIn';
import type { SignInAnswer } from '../services/authApi';
import type { Acceptance } from '../services/dealerApi';

// Answers for tests that stand in for endpoint functions: fixtures stay in the
// server's JSON and go through the real decoders, as the endpoints would.

export const notOk = { ok: false } as const;
export const acceptedChange: Acceptance = { ok: true, value: true };

/** A profile answer holding `dealer` (`result.dealer`). */
export const profileAnswer = (dealer: Json) => ({ ok: true, value: readDealerProfile({ dealer }) }) as const;

/** An inbox answer holding `inboxList` (`result.inboxList`). */
export const inboxAnswer = (inboxList: Json[]) => ({ ok: true, value: readInboxList({ inboxList }) }) as const;

/** A single-message answer for `inbox` (`result.inbox`); not ok when it holds no message. */
export function messageAnswer(inbox: Json) {
  const message = readInboxEntry({ inbox });
  return message ? ({ ok: true, value: message } as const) : notOk;
}

/** A granted sign-in for `clientToken` (`result.clientToken`); refused when it holds no access token. */
export function signInAnswer(clientToken: Json): SignInAnswer {
  const signIn = readSignIn({ clientToken });
  return signIn ? { ok: true, value: signIn } : { ok: false, reason: 'refused' };
}

export const refusedSignIn: SignInAnswer = { ok: false, reason: 'refused' };
export const failedSignIn: SignInAnswer = { ok: false, reason: 'failed' };
