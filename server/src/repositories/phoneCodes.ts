/*
 * Stores phone codes as hashes with an expiry, and tracks wrong tries and use on the row. An
 * insert leaves attempts and used_at to the table's defaults.
 */
import type { Database } from 'better-sqlite3';

export interface PhoneCodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

export function insertPhoneCode(db: Database, phone: string, codeHash: string, expiresAt: number, at: number): void {
  db.prepare<[string, string, number, number]>('INSERT INTO phone_codes (phone, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    phone,
    codeHash,
    expiresAt,
    at,
  );
}

/**
 * The highest id wins, so a newer code hides older ones. Expired and used codes are returned too;
 * the caller has to judge them.
 */
export function latestCodeOf(db: Database, phone: string): PhoneCodeRow | undefined {
  return db
    .prepare<[string], PhoneCodeRow>('SELECT id, code_hash, expires_at, attempts, used_at FROM phone_codes WHERE phone = ? ORDER BY id DESC LIMIT 1')
    .get(phone);
}

/**
 * Adds in SQL, so no count read earlier can overwrite a newer one.
 */
export function countWrongTry(db: Database, id: number): void {
  db.prepare<[number]>('UPDATE phone_codes SET attempts = attempts + 1 WHERE id = ?').run(id);
}

export function markCodeUsed(db: Database, id: number, at: number): void {
  db.prepare<[number, number]>('UPDATE phone_codes SET used_at = ? WHERE id = ?').run(at, id);
}
