import { AUTH_SERVICE } from '@/contract/servicePaths';
import type { AnswerWire } from '@/contract/envelopeSchemas';
import type { SignInResultWire } from '@/contract/signInSchemas';
import { asString, member } from '@/lib/json';
import { readSignIn, type SignIn } from '@/records/signIn';
import { PlainRequest, statusMessageOf, type ApiAnswer } from './apiClient';
import { getData } from './deviceStore';
import { apiAddress, queryValue, segment } from './url';

const address = (pathText: string) => apiAddress(AUTH_SERVICE, pathText);

/**
 * A sign-in answer: granted with its record, or not. `refused`: the server
 * answered, but not with `isSuccessful` true and an access token; `failed`:
 * no usable answer came (a transport error or an error status).
 */
export type SignInAnswer = { ok: true; value: SignIn } | { ok: false; reason: 'refused' | 'failed'; message?: string };

function notGranted(reason: 'refused' | 'failed', message: string | undefined): SignInAnswer {
  return message === undefined ? { ok: false, reason } : { ok: false, reason, message };
}

async function signInOf(request: () => Promise<ApiAnswer>): Promise<SignInAnswer> {
  let body: unknown;
  try {
    body = (await request()).body;
  } catch (error) {
    return notGranted('failed', statusMessageOf(error));
  }
  const signIn = member<AnswerWire<SignInResultWire>>(body, 'isSuccessful') === true ? readSignIn(member<AnswerWire<SignInResultWire>>(body, 'result')) : undefined;
  return signIn ? { ok: true, value: signIn } : notGranted('refused', asString(member<AnswerWire<SignInResultWire>>(body, 'statusMessage')));
}

/** The number as the auth service wants it: only the first "+6" goes (+60 12… → 012…). */
export function phoneForAddress(phoneNumber: string): string {
  return phoneNumber.replace('+6', '');
}

/** The stored push token as a query value; the word null stands for none. */
async function deviceTokenQuery(): Promise<string> {
  return queryValue((await getData('deviceToken')) ?? 'null');
}

/** Dealer sign-in with user name and password. */
export async function loginDealer(username: string, password: string): Promise<SignInAnswer> {
  const deviceToken = (await getData('deviceToken')) ?? null;
  return signInOf(() => PlainRequest.post(address('/auth/token'), { username, password, deviceToken }));
}

/** Sign-in with the access token of a social network ("google" or "facebook"). */
export async function loginUserSocial(provider: string, accessToken: string): Promise<SignInAnswer> {
  const query = `?accessToken=${queryValue(accessToken)}&deviceToken=${await deviceTokenQuery()}`;
  return signInOf(() => PlainRequest.get(address(`/auth/social/${segment(provider)}${query}`)));
}

/** Asks for a verification code by text message; callers ignore the answer. */
export async function sendOTP(phoneNumber: string): Promise<ApiAnswer> {
  return PlainRequest.post(address(`/auth/SendVerificationCode/${segment(phoneForAddress(phoneNumber))}`));
}

/**
 * Checks the code sent to the phone. `phoneStepToken` is given only by the
 * social sign-in that lacks a number (its own token, handed over in memory):
 * then the request carries it and the number is attached to that account.
 * A token merely stored on the device is never sent here.
 */
export async function verifyOTP(phoneNumber: string, code: string, phoneStepToken?: string): Promise<SignInAnswer> {
  const tokenQuery = await deviceTokenQuery();
  const url = address(`/auth/VerifyPhone/${segment(phoneForAddress(phoneNumber))}/${segment(code)}?deviceToken=${tokenQuery}`);
  return signInOf(() => PlainRequest.post(url, undefined, phoneStepToken ? { Authorization: phoneStepToken } : {}));
}
