import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { decoyHash, verifyPassword } from '../domain/passwords';
import { acceptPhoneCode, sendPhoneCode } from '../domain/phoneCodes';
import { issueTokens, rotateRefreshToken } from '../domain/tokens';
import {
  clientInfo,
  createUser,
  recordDeviceToken,
  setContact,
  userByContact,
  userById,
  userBySocialId,
  userByUsername,
  type UserRow,
} from '../domain/users';
import { RETAIL_TIER } from '../domain/products';
import { authHooks } from '../http/auth';
import { ok } from '../http/envelope';
import { badRequest, unauthorized } from '../http/errors';
import { idValue, toId, type IdValue } from '../http/schemas';

const PREFIX = '/auth/prod/api/v1/auth';

const deviceToken = { type: ['string', 'null'], maxLength: 1000 } as const;
const phoneParam = { type: 'string', pattern: '^[0-9]{6,15}$' } as const;

function signInAnswer(ctx: AppContext, user: UserRow) {
  const tokens = issueTokens(ctx, user.id);
  return ok(
    {
      clientToken: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        expiresIn: tokens.expiresIn,
        clientInfo: clientInfo(user),
      },
    },
    'Signed in successfully.',
  );
}

function reload(ctx: AppContext, user: UserRow): UserRow {
  return userById(ctx, user.id) ?? user;
}

/** The development provider's tokens are "dev-social-" and the social account's id. */
const DEV_SOCIAL_TOKEN = /^dev-social-([a-z0-9._-]{1,64})$/i;

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { optionalUser } = authHooks(ctx);

  // Dealer sign-in and token renewal share this address; the body tells them apart.
  app.post<{
    Body: {
      username?: string;
      password?: string;
      deviceToken?: string | null;
      userId?: IdValue;
      refreshToken?: string | null;
    };
  }>(
    `${PREFIX}/token`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            username: { type: 'string', maxLength: 100 },
            password: { type: 'string', maxLength: 200 },
            deviceToken,
            userId: idValue,
            refreshToken: { type: ['string', 'null'], maxLength: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (body.username !== undefined || body.password !== undefined) {
        const username = body.username?.trim() ?? '';
        const password = body.password ?? '';
        if (!username || !password) throw badRequest('User name and password are required.');
        const user = userByUsername(ctx, username);
        const valid = user?.password_hash
          ? await verifyPassword(password, user.password_hash)
          : await verifyPassword(password, await decoyHash()).then(() => false);
        if (!user || !valid) throw unauthorized('Invalid user name or password.');
        recordDeviceToken(ctx, user.id, body.deviceToken);
        return signInAnswer(ctx, user);
      }
      if (body.userId !== undefined || body.refreshToken !== undefined) {
        const renewed =
          body.userId !== undefined && typeof body.refreshToken === 'string'
            ? rotateRefreshToken(ctx, toId(body.userId), body.refreshToken)
            : undefined;
        if (!renewed) throw unauthorized('The session could not be renewed. Please sign in again.');
        // The one answer without the envelope: the client reads these two members at the top level.
        return reply.send({ token: renewed.accessToken, refreshToken: renewed.refreshToken, expiresIn: renewed.expiresIn });
      }
      throw badRequest('Send a user name and password to sign in, or a user id and refresh token to renew.');
    },
  );

  app.get<{ Params: { provider: 'google' | 'facebook' }; Querystring: { accessToken: string; deviceToken?: string } }>(
    `${PREFIX}/social/:provider`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['provider'],
          properties: { provider: { type: 'string', enum: ['google', 'facebook'] } },
        },
        querystring: {
          type: 'object',
          required: ['accessToken'],
          properties: { accessToken: { type: 'string', minLength: 1, maxLength: 4096 }, deviceToken },
        },
      },
    },
    async (request) => {
      // Only the development provider can be checked without the network, and only in development mode.
      const match = ctx.settings.devMode ? DEV_SOCIAL_TOKEN.exec(request.query.accessToken) : null;
      const socialId = match?.[1]?.toLowerCase();
      if (!socialId) throw unauthorized('The social sign-in could not be verified.');
      const user =
        userBySocialId(ctx, socialId) ??
        createUser(ctx, {
          name: `Social user ${socialId}`,
          email: `${socialId}@social.pelora.test`,
          ptid: RETAIL_TIER,
          isEndUser: true,
          socialId,
        });
      recordDeviceToken(ctx, user.id, request.query.deviceToken);
      return signInAnswer(ctx, user);
    },
  );

  app.post<{ Params: { phone: string } }>(
    `${PREFIX}/SendVerificationCode/:phone`,
    {
      schema: { params: { type: 'object', required: ['phone'], properties: { phone: phoneParam } } },
    },
    async (request) => {
      sendPhoneCode(ctx, request.params.phone);
      return ok({ expiresIn: ctx.settings.codeTtlSeconds }, 'Verification code sent.');
    },
  );

  app.post<{ Params: { phone: string; code: string }; Querystring: { deviceToken?: string } }>(
    `${PREFIX}/VerifyPhone/:phone/:code`,
    {
      onRequest: optionalUser,
      schema: {
        params: {
          type: 'object',
          required: ['phone', 'code'],
          properties: { phone: phoneParam, code: { type: 'string', pattern: '^[0-9]{4,8}$' } },
        },
        querystring: { type: 'object', properties: { deviceToken } },
      },
    },
    async (request) => {
      const { phone, code } = request.params;
      if (!acceptPhoneCode(ctx, phone, code)) throw badRequest('Invalid or expired verification code.');
      const owner = userByContact(ctx, phone);
      const current = request.user;
      if (current && owner && owner.id !== current.id) {
        throw badRequest('This phone number already belongs to another account.');
      }
      let user: UserRow;
      if (current) {
        // A social account completing its phone step.
        setContact(ctx, current.id, phone);
        user = reload(ctx, current);
      } else {
        user =
          owner ??
          createUser(ctx, { name: `Customer ${phone.slice(-4)}`, contact: phone, ptid: RETAIL_TIER, isEndUser: true });
      }
      recordDeviceToken(ctx, user.id, request.query.deviceToken);
      return signInAnswer(ctx, user);
    },
  );
}
