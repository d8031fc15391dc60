import type { ClientInfoWire, ClientTokenWire, SignInResultWire } from '@/contract/signInSchemas';
import { asString, isObject, member, type Json } from '@/lib/json';

/** What a granted sign-in gives the app to keep. */
export type SignIn = {
  accessToken: string;
  /** Absent unless the server sent a non-empty one. */
  refreshToken?: string;
  /** `clientInfo` exactly as sent: the device store keeps every member of it as the user record. */
  userRecord: Json | undefined;
  /** The account's phone number; empty or absent while the account has none. */
  contact?: string;
};

const nonEmpty = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/**
 * The sign-in in a sign-in answer's `result` (`result.clientToken`); undefined
 * when it holds no access token: a sign-in without one could never be used.
 */
export function readSignIn(result: unknown): SignIn | undefined {
  const clientToken = member<SignInResultWire>(result, 'clientToken');
  if (!isObject<ClientTokenWire>(clientToken)) return undefined;
  const accessToken = nonEmpty(asString(clientToken.accessToken));
  if (accessToken === undefined) return undefined;
  const signIn: SignIn = { accessToken, userRecord: clientToken.clientInfo };
  const refreshToken = nonEmpty(asString(clientToken.refreshToken));
  if (refreshToken !== undefined) signIn.refreshToken = refreshToken;
  const contact = asString(member<ClientInfoWire>(clientToken.clientInfo, 'contact'));
  if (contact !== undefined) signIn.contact = contact;
  return signIn;
}

/** An account with a phone number is signed in fully; one without goes on to the phone screens. */
export function hasContact(signIn: SignIn): boolean {
  return signIn.contact !== undefined && signIn.contact !== '';
}
