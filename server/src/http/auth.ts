import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { userOfAccessToken } from '../domain/tokens';
import type { UserRow } from '../domain/users';
import { unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the authentication hooks. */
    user: UserRow | null;
  }
}

/** The token of an Authorization header: the bare token, or "Bearer " and the token after a renewal. */
export function tokenOf(header: string | undefined): string | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  const token = match ? match[1] : value;
  return token && /^[A-Za-z0-9_-]{16,200}$/.test(token) ? token : undefined;
}

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Hooks run before the body is read, so a client without a valid token cannot even upload one. */
export function authHooks(ctx: AppContext): { requireUser: Hook; optionalUser: Hook } {
  const resolve = (request: FastifyRequest): UserRow | undefined => {
    const token = tokenOf(request.headers.authorization);
    return token ? userOfAccessToken(ctx, token) : undefined;
  };
  return {
    async requireUser(request) {
      const user = resolve(request);
      if (!user) throw unauthorized();
      request.user = user;
    },
    /** With no Authorization header the request goes on anonymously; a header that fails is refused. */
    async optionalUser(request) {
      if (request.headers.authorization === undefined) return;
      const user = resolve(request);
      if (!user) throw unauthorized();
      request.user = user;
    },
  };
}

export function signedInUser(request: FastifyRequest): UserRow {
  if (!request.user) throw unauthorized();
  return request.user;
}
