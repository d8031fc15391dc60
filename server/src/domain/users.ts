import type { AppContext } from '../context';
import * as users from '../repositories/users';
import type { UserRow } from '../repositories/users';
import { insertDealer } from '../repositories/dealers';

export type { UserRow };

/** The user record that the app stores after a sign-in (its StoredUser). */
export interface ClientInfo {
  userId: number;
  dealerId: number;
  ptid: number;
  contact: string;
  isEndUser: boolean;
  name: string;
  username: string | null;
  email: string;
}

/**
 * Copies field by field instead of spreading the row, so password_hash and social_id stay on the
 * server, and a new column reaches the app only if it is added here.
 */
export function clientInfo(user: UserRow): ClientInfo {
  return {
    userId: user.id,
    dealerId: user.dealer_id,
    ptid: user.ptid,
    contact: user.contact,
    isEndUser: user.is_end_user === 1,
    name: user.name,
    username: user.username,
    email: user.email,
  };
}

export function userById(ctx: AppContext, id: number): UserRow | undefined {
  return users.userById(ctx.db, id);
}

export function userByUsername(ctx: AppContext, username: string): UserRow | undefined {
  return users.userByUsername(ctx.db, username);
}

export function userByContact(ctx: AppContext, contact: string): UserRow | undefined {
  return users.userByContact(ctx.db, contact);
}

export function userBySeedKey(ctx: AppContext, seedKey: string): UserRow | undefined {
  return users.userBySeedKey(ctx.db, seedKey);
}

export function userBySocialId(ctx: AppContext, socialId: string): UserRow | undefined {
  return users.userBySocialId(ctx.db, socialId);
}

export interface NewUser {
  name: string;
  contact?: string;
  email?: string;
  username?: string | null;
  passwordHash?: string | null;
  ptid: number;
  isEndUser: boolean;
  socialId?: string | null;
  seedKey?: string | null;
}

/** Every user has a dealer record of their own, so that carts, addresses and orders work for end users too. */
export function createUser(ctx: AppContext, user: NewUser): UserRow {
  const at = ctx.now();
  const id = ctx.db.transaction(() =>
    users.insertUser(ctx.db, {
      dealer_id: insertDealer(ctx.db, user.name, at),
      seed_key: user.seedKey ?? null,
      name: user.name,
      username: user.username ?? null,
      email: user.email ?? '',
      password_hash: user.passwordHash ?? null,
      contact: user.contact ?? '',
      ptid: user.ptid,
      is_end_user: user.isEndUser ? 1 : 0,
      social_id: user.socialId ?? null,
      created_at: at,
    }),
  )();
  const created = userById(ctx, id);
  if (!created) throw new Error(`user ${id} vanished after insert`);
  return created;
}

/** The push token sent with a sign-in; the app sends the text "null" when it has none. */
export function recordDeviceToken(ctx: AppContext, userId: number, deviceToken: string | null | undefined): void {
  if (deviceToken === undefined) return;
  const value = deviceToken === null || deviceToken === '' || deviceToken === 'null' ? null : deviceToken;
  users.setDeviceToken(ctx.db, userId, value);
}

/** Gives an account without a phone number its first one; false when the account has a number already. */
export function addFirstContact(ctx: AppContext, userId: number, contact: string): boolean {
  return users.setFirstContact(ctx.db, userId, contact);
}
