/*
 * Reads and writes the auth_tokens table, where access and refresh tokens share one layout and are
 * told apart by kind. Tokens are looked up by hash, and the chain value lets related rows be
 * deleted together. Times are compared as plain numbers, so callers must use one clock and unit
 * throughout.
 */
import type { Database } from 'better-sqlite3';

export type TokenKind = 'access' | 'refresh';

export interface NewTokenRow {
  user_id: number;
  kind: TokenKind;
  token_hash: string;
  expires_at: number;
  created_at: number;
  chain: string;
}

export function insertToken(db: Database, token: NewTokenRow): void {
  db.prepare<NewTokenRow>(
    `INSERT INTO auth_tokens (user_id, kind, token_hash, expires_at, created_at, chain)
     VALUES (@user_id, @kind, @token_hash, @expires_at, @created_at, @chain)`,
  ).run(token);
}

/**
 * Removes both kinds. The bound is exclusive: with before at 1000, a row expiring at 999 goes and
 * one at 1000 stays.
 */
export function deleteTokensExpiredBefore(db: Database, userId: number, before: number): void {
  db.prepare<[number, number]>('DELETE FROM auth_tokens WHERE user_id = ? AND expires_at < ?').run(userId, before);
}

/** The user of an access token that is unexpired at the time. */
export function userIdOfAccessToken(db: Database, tokenHash: string, at: number): number | undefined {
  return db
    .prepare<[string, number], { user_id: number }>("SELECT user_id FROM auth_tokens WHERE token_hash = ? AND kind = 'access' AND expires_at > ?")
    .get(tokenHash, at)?.user_id;
}

export interface RefreshTokenRow {
  id: number;
  chain: string | null;
  rotated_at: number | null;
  expires_at: number;
}

/**
 * Expired and already rotated rows are returned too, so the caller must check expires_at and
 * rotated_at itself.
 */
export function refreshTokenOfUser(db: Database, tokenHash: string, userId: number): RefreshTokenRow | undefined {
  return db
    .prepare<[string, number], RefreshTokenRow>(
      "SELECT id, chain, rotated_at, expires_at FROM auth_tokens WHERE token_hash = ? AND kind = 'refresh' AND user_id = ?",
    )
    .get(tokenHash, userId);
}

/**
 * The row stays in place, so a later lookup of the same token still finds it, with its rotation
 * time.
 */
export function markRotated(db: Database, id: number, at: number): void {
  db.prepare<[number, number]>('UPDATE auth_tokens SET rotated_at = ? WHERE id = ?').run(at, id);
}

/**
 * Rows whose chain is null never match, as SQL equality is not true for null.
 */
export function deleteChain(db: Database, chain: string): void {
  db.prepare<[string]>('DELETE FROM auth_tokens WHERE chain = ?').run(chain);
}

/**
 * Refresh rows of the chain remain, along with their rotation marks.
 */
export function deleteChainAccessTokens(db: Database, chain: string): void {
  db.prepare<[string]>("DELETE FROM auth_tokens WHERE chain = ? AND kind = 'access'").run(chain);
}

export function deleteTokensOfUser(db: Database, userId: number): void {
  db.prepare<[number]>('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
}
