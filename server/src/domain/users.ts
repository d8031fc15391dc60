import type { AppContext } from '../context';

export interface UserRow {
  id: number;
  dealer_id: number;
  name: string;
  username: string | null;
  email: string;
  password_hash: string | null;
  contact: string;
  ptid: number;
  is_end_user: number;
  social_id: string | null;
}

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

const COLUMNS = 'id, dealer_id, name, username, email, password_hash, contact, ptid, is_end_user, social_id';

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
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function userByUsername(ctx: AppContext, username: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE username = ?`).get(username) as UserRow | undefined;
}

export function userByContact(ctx: AppContext, contact: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE contact = ? AND contact <> ''`).get(contact) as
    | UserRow
    | undefined;
}

export function userBySeedKey(ctx: AppContext, seedKey: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE seed_key = ?`).get(seedKey) as UserRow | undefined;
}

export function userBySocialId(ctx: AppContext, socialId: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE social_id = ?`).get(socialId) as UserRow | undefined;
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
  const create = ctx.db.transaction(() => {
    const dealer = ctx.db.prepare('INSERT INTO dealers (name, created_at) VALUES (?, ?)').run(user.name, at);
    const row = ctx.db
      .prepare(
        `INSERT INTO users (dealer_id, seed_key, name, username, email, password_hash, contact, ptid, is_end_user, social_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        dealer.lastInsertRowid,
        user.seedKey ?? null,
        user.name,
        user.username ?? null,
        user.email ?? '',
        user.passwordHash ?? null,
        user.contact ?? '',
        user.ptid,
        user.isEndUser ? 1 : 0,
        user.socialId ?? null,
        at,
      );
    return Number(row.lastInsertRowid);
  });
  const id = create();
  const created = userById(ctx, id);
  if (!created) throw new Error(`user ${id} vanished after insert`);
  return created;
}

/** The push token sent with a sign-in; the app sends the text "null" when it has none. */
export function recordDeviceToken(ctx: AppContext, userId: number, deviceToken: string | null | undefined): void {
  if (deviceToken === undefined) return;
  const value = deviceToken === null || deviceToken === '' || deviceToken === 'null' ? null : deviceToken;
  ctx.db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(value, userId);
}

/** Gives an account without a phone number its first one; false when the account has a number already. */
export function addFirstContact(ctx: AppContext, userId: number, contact: string): boolean {
  return ctx.db.prepare("UPDATE users SET contact = ? WHERE id = ? AND contact = ''").run(contact, userId).changes === 1;
}
