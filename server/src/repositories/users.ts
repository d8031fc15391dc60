/*
 * Stores users and finds them by id, user name, contact, seed key or social account, each lookup
 * giving undefined when nothing matches. An empty contact means the user has no number yet, and
 * both the contact lookup and setFirstContact depend on that. Credentials and the device token
 * have their own updates.
 */
import type { Database } from 'better-sqlite3';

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

/**
 * seed_key and device_token are stored but left out here, so a UserRow never carries them.
 */
const COLUMNS = 'id, dealer_id, name, username, email, password_hash, contact, ptid, is_end_user, social_id';

export function userById(db: Database, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id);
}

export function userByUsername(db: Database, username: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE username = ?`).get(username);
}

/**
 * The second condition makes a search for an empty contact find nobody, instead of some user who
 * has no number yet.
 */
export function userByContact(db: Database, contact: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE contact = ? AND contact <> ''`).get(contact);
}

export function userBySeedKey(db: Database, seedKey: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE seed_key = ?`).get(seedKey);
}

export function userBySocialId(db: Database, socialId: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE social_id = ?`).get(socialId);
}

/**
 * Narrows is_end_user to 0 or 1 for writing, while a row read back has it as a plain number.
 */
export type NewUserRow = Omit<UserRow, 'id' | 'is_end_user'> & { seed_key: string | null; is_end_user: 0 | 1; created_at: number };

export function insertUser(db: Database, user: NewUserRow): number {
  return Number(
    db
      .prepare<NewUserRow>(
        `INSERT INTO users (dealer_id, seed_key, name, username, email, password_hash, contact, ptid, is_end_user, social_id, created_at)
         VALUES (@dealer_id, @seed_key, @name, @username, @email, @password_hash, @contact, @ptid, @is_end_user, @social_id, @created_at)`,
      )
      .run(user).lastInsertRowid,
  );
}

export function setDeviceToken(db: Database, userId: number, deviceToken: string | null): void {
  db.prepare<[string | null, number]>('UPDATE users SET device_token = ? WHERE id = ?').run(deviceToken, userId);
}

/** Sets the contact of a user that has none; false when the user has one already. */
export function setFirstContact(db: Database, userId: number, contact: string): boolean {
  // The check and the write are one statement, so of two calls for the same user only the first to
  // set a non-empty contact succeeds. An unknown user id also gives false.
  return db.prepare<[string, number]>("UPDATE users SET contact = ? WHERE id = ? AND contact = ''").run(contact, userId).changes === 1;
}

/**
 * Leaves the user's own row out, so keeping one's current user name does not count as a clash.
 */
export function isUsernameTakenByOther(db: Database, username: string, userId: number): boolean {
  return db.prepare<[string, number], { id: number }>('SELECT id FROM users WHERE username = ? AND id <> ?').get(username, userId) !== undefined;
}

/**
 * Writes both columns together: a null passwordHash clears the stored hash rather than keeping it,
 * so pass the current one to change only the name.
 */
export function setCredentials(db: Database, userId: number, username: string, passwordHash: string | null): void {
  db.prepare<[string, string | null, number]>('UPDATE users SET username = ?, password_hash = ? WHERE id = ?').run(username, passwordHash, userId);
}
