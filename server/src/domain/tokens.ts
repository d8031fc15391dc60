import type { AppContext } from '../context';
import { digest, randomToken } from './secrets';
import { userById, type UserRow } from './users';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

/** Every pair renewed from one sign-in shares its chain, so a stolen refresh token can end them all. */
function store(ctx: AppContext, userId: number, chain: string, kind: 'access' | 'refresh', ttlSeconds: number): string {
  const token = randomToken();
  const at = ctx.now();
  ctx.db
    .prepare('INSERT INTO auth_tokens (user_id, kind, token_hash, expires_at, created_at, chain) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, kind, digest(token), at + ttlSeconds * 1000, at, chain);
  return token;
}

/** A fresh access and refresh token (a new chain unless renewing one); the user's long-expired tokens are cleared on the way. */
export function issueTokens(ctx: AppContext, userId: number, chain: string = randomToken()): TokenPair {
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.settings;
  return ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND expires_at < ?').run(userId, ctx.now() - 86_400_000);
    return {
      accessToken: store(ctx, userId, chain, 'access', accessTokenTtlSeconds),
      refreshToken: store(ctx, userId, chain, 'refresh', refreshTokenTtlSeconds),
      expiresIn: accessTokenTtlSeconds,
    };
  })();
}

/** The user of an unexpired access token, or undefined. */
export function userOfAccessToken(ctx: AppContext, token: string): UserRow | undefined {
  const row = ctx.db
    .prepare("SELECT user_id FROM auth_tokens WHERE token_hash = ? AND kind = 'access' AND expires_at > ?")
    .get(digest(token), ctx.now()) as { user_id: number } | undefined;
  return row ? userById(ctx, row.user_id) : undefined;
}

interface RefreshRow {
  id: number;
  chain: string | null;
  rotated_at: number | null;
  expires_at: number;
}

/**
 * Exchanges a refresh token for a new pair and revokes the chain's earlier
 * access tokens. The old refresh token is then spent. Within a few seconds of
 * that (REFRESH_REUSE_GRACE_SECONDS) it renews once more into the same chain,
 * revoking nothing: two tabs renewing at once, or a renewal whose answer was
 * lost, keep the session. Used again later, it was copied, so the whole chain,
 * the newer pairs included, is revoked. Another user's token or an expired one
 * gets nothing.
 */
export function rotateRefreshToken(ctx: AppContext, userId: number, refreshToken: string): TokenPair | undefined {
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare("SELECT id, chain, rotated_at, expires_at FROM auth_tokens WHERE token_hash = ? AND kind = 'refresh' AND user_id = ?")
      .get(digest(refreshToken), userId) as RefreshRow | undefined;
    const at = ctx.now();
    if (!row || row.expires_at <= at) return undefined;
    if (row.rotated_at !== null) {
      const isWithinGrace = row.chain !== null && at - row.rotated_at <= ctx.settings.refreshReuseGraceSeconds * 1000;
      if (isWithinGrace) return issueTokens(ctx, userId, row.chain ?? undefined);
      if (row.chain !== null) ctx.db.prepare('DELETE FROM auth_tokens WHERE chain = ?').run(row.chain);
      return undefined;
    }
    ctx.db.prepare('UPDATE auth_tokens SET rotated_at = ? WHERE id = ?').run(at, row.id);
    if (row.chain !== null) ctx.db.prepare("DELETE FROM auth_tokens WHERE chain = ? AND kind = 'access'").run(row.chain);
    return issueTokens(ctx, userId, row.chain ?? undefined);
  })();
}
