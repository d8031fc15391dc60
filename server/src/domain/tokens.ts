import type { AppContext } from '../context';
import * as tokens from '../repositories/authTokens';
import { digest, randomToken } from './secrets';
import { userById, type UserRow } from './users';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

/** Every pair renewed from one sign-in shares its chain, so a stolen refresh token can end them all. */
function store(ctx: AppContext, userId: number, chain: string, kind: tokens.TokenKind, ttlSeconds: number): string {
  const token = randomToken();
  const at = ctx.now();
  tokens.insertToken(ctx.db, { user_id: userId, kind, token_hash: digest(token), expires_at: at + ttlSeconds * 1000, created_at: at, chain });
  return token;
}

/** A fresh access and refresh token (a new chain unless renewing one); the user's long-expired tokens are cleared on the way. */
export function issueTokens(ctx: AppContext, userId: number, chain: string = randomToken()): TokenPair {
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.settings;
  return ctx.db.transaction(() => {
    tokens.deleteTokensExpiredBefore(ctx.db, userId, ctx.now() - 86_400_000);
    return {
      accessToken: store(ctx, userId, chain, 'access', accessTokenTtlSeconds),
      refreshToken: store(ctx, userId, chain, 'refresh', refreshTokenTtlSeconds),
      expiresIn: accessTokenTtlSeconds,
    };
  })();
}

/** The user of an unexpired access token, or undefined. */
export function userOfAccessToken(ctx: AppContext, token: string): UserRow | undefined {
  const userId = tokens.userIdOfAccessToken(ctx.db, digest(token), ctx.now());
  return userId === undefined ? undefined : userById(ctx, userId);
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
    const row = tokens.refreshTokenOfUser(ctx.db, digest(refreshToken), userId);
    const at = ctx.now();
    if (!row || row.expires_at <= at) return undefined;
    if (row.rotated_at !== null) {
      const isWithinGrace = row.chain !== null && at - row.rotated_at <= ctx.settings.refreshReuseGraceSeconds * 1000;
      if (isWithinGrace) return issueTokens(ctx, userId, row.chain ?? undefined);
      if (row.chain !== null) tokens.deleteChain(ctx.db, row.chain);
      return undefined;
    }
    tokens.markRotated(ctx.db, row.id, at);
    if (row.chain !== null) tokens.deleteChainAccessTokens(ctx.db, row.chain);
    return issueTokens(ctx, userId, row.chain ?? undefined);
  })();
}
