import type { AppContext } from '../context';
import { digest, randomToken } from './secrets';
import { userById, type UserRow } from './users';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

function store(ctx: AppContext, userId: number, kind: 'access' | 'refresh', ttlSeconds: number): string {
  const token = randomToken();
  const at = ctx.now();
  ctx.db
    .prepare('INSERT INTO auth_tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, kind, digest(token), at + ttlSeconds * 1000, at);
  return token;
}

/** A fresh access and refresh token; the user's long-expired tokens are cleared on the way. */
export function issueTokens(ctx: AppContext, userId: number): TokenPair {
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.settings;
  return ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND expires_at < ?').run(userId, ctx.now() - 86_400_000);
    return {
      accessToken: store(ctx, userId, 'access', accessTokenTtlSeconds),
      refreshToken: store(ctx, userId, 'refresh', refreshTokenTtlSeconds),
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

/**
 * Exchanges a refresh token for a new pair. The old refresh token is spent:
 * a second use, another user's token or an expired one gets nothing.
 */
export function rotateRefreshToken(ctx: AppContext, userId: number, refreshToken: string): TokenPair | undefined {
  return ctx.db.transaction(() => {
    const spent = ctx.db
      .prepare(
        `UPDATE auth_tokens SET rotated_at = ?
         WHERE token_hash = ? AND kind = 'refresh' AND user_id = ? AND rotated_at IS NULL AND expires_at > ?`,
      )
      .run(ctx.now(), digest(refreshToken), userId, ctx.now());
    return spent.changes === 1 ? issueTokens(ctx, userId) : undefined;
  })();
}
