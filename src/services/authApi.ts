import { AUTH_SERVICE } from '../contract/servicePaths';
import type { Json } from '../lib/json';
import { ApiClient, PlainRequest, type ApiAnswer } from './apiClient';
import { getData } from './deviceStore';
import { apiAddress, queryValue, segment } from './url';

const address = (pathText: string) => apiAddress(AUTH_SERVICE, pathText);

/** The number as the auth service wants it: only the first "+6" goes (+60 12… → 012…). */
export function phoneForAddress(phoneNumber: string): string {
  return phoneNumber.replace('+6', '');
}

/** The stored push token as a query value; the word null stands for none. */
async function deviceTokenQuery(): Promise<string> {
  return queryValue((await getData('deviceToken')) ?? 'null');
}

/** Dealer sign-in with user name and password. */
export async function loginDealer(username: string, password: string): Promise<Json | undefined> {
  const deviceToken = (await getData('deviceToken')) ?? null;
  const { body } = await PlainRequest.post(address('/auth/token'), { username, password, deviceToken });
  return body;
}

/** Sign-in with the access token of a social network ("google" or "facebook"). */
export async function loginUserSocial(provider: string, accessToken: string): Promise<Json | undefined> {
  const query = `?accessToken=${queryValue(accessToken)}&deviceToken=${await deviceTokenQuery()}`;
  const { body } = await PlainRequest.get(address(`/auth/social/${segment(provider)}${query}`));
  return body;
}

/** Asks for a verification code by text message; callers ignore the answer. */
export async function sendOTP(phoneNumber: string): Promise<ApiAnswer> {
  return PlainRequest.post(address(`/auth/SendVerificationCode/${segment(phoneForAddress(phoneNumber))}`));
}

/**
 * Checks the code sent to the phone. `isAuth` is true when a token is already
 * stored (a social account still without a number), so the request carries it.
 */
export async function verifyOTP(phoneNumber: string, code: string, isAuth = false): Promise<Json | undefined> {
  const url = address(
    `/auth/VerifyPhone/${segment(phoneForAddress(phoneNumber))}/${segment(code)}?deviceToken=${await deviceTokenQuery()}`,
  );
  const { body } = await (isAuth ? ApiClient : PlainRequest).post(url);
  return body;
}
