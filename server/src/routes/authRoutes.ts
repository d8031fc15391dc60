import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { IdValue } from '#contract/fieldSchemas';
import { AUTH_SERVICE } from '#contract/servicePaths';
import { EnvelopeSchema } from '#contract/envelopeSchemas';
import { CodeSentSchema, RenewalSchema, SignInResultSchema } from '#contract/signInSchemas';
import type { AppContext } from '../context';
import { decoyHash, verifyPassword } from '../domain/passwords';
import { acceptPhoneCode, sendPhoneCode } from '../domain/phoneCodes';
import { issueTokens, rotateRefreshToken } from '../domain/tokens';
import {
  clientInfo,
  createUser,
  recordDeviceToken,
  addFirstContact,
  userByContact,
  userById,
  userBySocialId,
  userByUsername,
  type UserRow,
} from '../domain/users';
import { RETAIL_TIER } from '../domain/products';
import { AttemptLimiter } from '../http/attemptLimiter';
import { authHooks } from '../http/auth';
import { FailureDelay } from '../http/failureDelay';
import { ok } from '../http/envelope';
import { badRequest, conflict, unauthorized } from '../http/errors';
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

/**
 * Issues a new token pair on each call, so call it only after the credential has been accepted.
 * The password, social and phone routes share it, which keeps their answers the same shape.
 */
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

/**
 * Reads the row again after a change, because the object in hand still holds the old values. If
 * the row can't be found, the old one is used.
 */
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
  // Per account and growing with its failures, so a password or code is slow to guess, yet an address without failures is never kept out;
  // per address, so one client cannot walk many accounts.
  const delay = { freeFailures: limits.signInPerAccount, firstDelaySeconds: limits.signInDelaySeconds, windowSeconds: limits.signInWindowSeconds };
  const failures = new FailureDelay({ ...delay, what: 'sign-in attempts' }, ctx.now);
  // Each send voids the last code and its tries, so sends to a number wait like failures do.
  const codeSends = new FailureDelay({ ...delay, what: 'sign-in attempts' }, ctx.now);
  const perClient = new AttemptLimiter(limits.signInPerClient, limits.signInWindowSeconds, ctx.now, 'sign-in attempts');
  const countRequest = (request: FastifyRequest) => perClient.take(request.ip);

  app.post(`${PREFIX}/token`, { schema: { body: TokenBody, response: signInOrRenewal } }, async (request, reply) => {
    const body = request.body;
    if (body.username !== undefined || body.password !== undefined) {
      const username = body.username?.trim() ?? '';
      const password = body.password ?? '';
      countRequest(request);
      const attempt = failures.begin(`user:${username.toLowerCase()}`, request.ip);
      if (!username || !password) throw badRequest('User name and password are required.');
      const user = userByUsername(ctx, username);
      const isPasswordRight = user?.password_hash
        ? await verifyPassword(password, user.password_hash)
        : await verifyPassword(password, await decoyHash()).then(() => false);
      if (!user || !isPasswordRight) throw unauthorized('Invalid user name or password.');
      attempt.succeeded();
      recordDeviceToken(ctx, user.id, body.deviceToken);
      return signInAnswer(ctx, user);
    }
    if (body.userId !== undefined || body.refreshToken !== undefined) {
      countRequest(request);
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
    countRequest(request);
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
      countRequest(request);
      codeSends.begin(`send:${request.params.phone}`, request.ip);
      sendPhoneCode(ctx, request.params.phone);
      return ok({ expiresIn: ctx.settings.codeTtlSeconds }, 'Verification code sent.');
    },
  );

  app.post(
    `${PREFIX}/VerifyPhone/:phone/:code`,
    { onRequest: optionalUser, schema: { params: VerifyParams, querystring: Type.Object({ deviceToken: DeviceToken }), response: answers(SignInResultSchema) } },
    async (request) => {
      const { phone, code } = request.params;
      countRequest(request);
      const current = request.user;
      // A token only completes a social sign-in that has no number yet: a number once set is never moved by a token.
      if (current && current.contact !== '') throw conflict('This account already has a phone number.');
      const attempt = failures.begin(`verify:${phone}`, request.ip);
      if (!acceptPhoneCode(ctx, phone, code)) throw badRequest('Invalid or expired verification code.');
      attempt.succeeded();
      const owner = userByContact(ctx, phone);
      if (current && owner && owner.id !== current.id) {
        throw badRequest('This phone number already belongs to another account.');
      }
      let user: UserRow;
      if (current) {
        if (!addFirstContact(ctx, current.id, phone)) throw conflict('This account already has a phone number.');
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
