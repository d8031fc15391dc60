import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { EnvelopeSchema } from '../../../src/contract/envelopeSchemas';
import { IdValue } from '../../../src/contract/fieldSchemas';
import { CodeSentSchema, RenewalSchema, SignInResultSchema } from '../../../src/contract/signInSchemas';
import { AUTH_SERVICE } from '../../../src/contract/servicePaths';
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
import { AttemptLimiter } from '../http/attemptLimiter';
import { authHooks } from '../http/auth';
import { ok } from '../http/envelope';
import { badRequest, unauthorized } from '../http/errors';
import { answers, NullableText, toId } from '../http/schemas';

const PREFIX = `${AUTH_SERVICE}/auth`;

const DeviceToken = Type.Optional(NullableText(1000));
const Phone = Type.String({ pattern: '^[0-9]{6,15}$' });

/** Dealer sign-in and token renewal share one address; the body tells them apart. */
const TokenBody = Type.Object({
  username: Type.Optional(Type.String({ maxLength: 100 })),
  password: Type.Optional(Type.String({ maxLength: 200 })),
  deviceToken: DeviceToken,
  userId: Type.Optional(IdValue),
  refreshToken: Type.Optional(NullableText(200)),
});

const SocialParams = Type.Object({ provider: Type.Enum(['google', 'facebook']) });
const SocialQuery = Type.Object({ accessToken: Type.String({ minLength: 1, maxLength: 4096 }), deviceToken: DeviceToken });
const VerifyParams = Type.Object({ phone: Phone, code: Type.String({ pattern: '^[0-9]{4,8}$' }) });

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

/** A dealer sign-in answers in the envelope, a renewal without it. */
const signInOrRenewal = { ...answers(SignInResultSchema), 200: Type.Union([EnvelopeSchema(SignInResultSchema), RenewalSchema]) };

/** The development provider's tokens are "dev-social-" and the social account's id. */
const DEV_SOCIAL_TOKEN = /^dev-social-([a-z0-9._-]{1,64})$/i;

/** Sign-in by user name, phone code and social account, and the token renewal. */
export const authRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { optionalUser } = authHooks(ctx);
  const { limits } = ctx.settings;
  // Per account, so one password or code is slow to guess from many addresses; per address, so one client cannot walk many accounts.
  const perAccount = new AttemptLimiter(limits.signInPerAccount, limits.signInWindowSeconds, ctx.now, 'sign-in attempts');
  const perClient = new AttemptLimiter(limits.signInPerClient, limits.signInWindowSeconds, ctx.now, 'sign-in attempts');
  const countAttempt = (request: FastifyRequest, account?: string) => {
    perClient.take(request.ip);
    if (account !== undefined) perAccount.take(account);
  };

  app.post(`${PREFIX}/token`, { schema: { body: TokenBody, response: signInOrRenewal } }, async (request, reply) => {
    const body = request.body;
    if (body.username !== undefined || body.password !== undefined) {
      const username = body.username?.trim() ?? '';
      const password = body.password ?? '';
      countAttempt(request, `user:${username.toLowerCase()}`);
      if (!username || !password) throw badRequest('User name and password are required.');
      const user = userByUsername(ctx, username);
      const isPasswordRight = user?.password_hash
        ? await verifyPassword(password, user.password_hash)
        : await verifyPassword(password, await decoyHash()).then(() => false);
      if (!user || !isPasswordRight) throw unauthorized('Invalid user name or password.');
      recordDeviceToken(ctx, user.id, body.deviceToken);
      return signInAnswer(ctx, user);
    }
    if (body.userId !== undefined || body.refreshToken !== undefined) {
      countAttempt(request);
      const renewed =
        body.userId !== undefined && typeof body.refreshToken === 'string'
          ? rotateRefreshToken(ctx, toId(body.userId), body.refreshToken)
          : undefined;
      if (!renewed) throw unauthorized('The session could not be renewed. Please sign in again.');
      // The one answer without the envelope: the client reads these two members at the top level.
      return reply.send({ token: renewed.accessToken, refreshToken: renewed.refreshToken, expiresIn: renewed.expiresIn });
    }
    throw badRequest('Send a user name and password to sign in, or a user id and refresh token to renew.');
  });

  app.get(`${PREFIX}/social/:provider`, { schema: { params: SocialParams, querystring: SocialQuery, response: answers(SignInResultSchema) } }, async (request) => {
    countAttempt(request);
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
  });

  app.post(
    `${PREFIX}/SendVerificationCode/:phone`,
    { schema: { params: Type.Object({ phone: Phone }), response: answers(CodeSentSchema) } },
    async (request) => {
      // Each send voids the last code and its tries, so sends are counted like tries.
      countAttempt(request, `send:${request.params.phone}`);
      sendPhoneCode(ctx, request.params.phone);
      return ok({ expiresIn: ctx.settings.codeTtlSeconds }, 'Verification code sent.');
    },
  );

  app.post(
    `${PREFIX}/VerifyPhone/:phone/:code`,
    { onRequest: optionalUser, schema: { params: VerifyParams, querystring: Type.Object({ deviceToken: DeviceToken }), response: answers(SignInResultSchema) } },
    async (request) => {
      const { phone, code } = request.params;
      countAttempt(request, `verify:${phone}`);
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
};
