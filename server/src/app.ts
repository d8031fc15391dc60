import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import type { AppContext, CodeSender } from './context';
import { openDatabase } from './db/database';
import { applyDemoDealerSettings, isSeeded, seed } from './db/seed';
import { DomainError, type DomainErrorKind } from './domain/errors';
import { answerClientError } from './http/clientErrors';
import { refused } from './http/envelope';
import { HttpError, tooManyRequests } from './http/errors';
import { appOrigins } from './http/origins';
import { registerSecurityHeaders } from './http/securityHeaders';
import { appLinkRoutes } from './routes/appLinks';
import { authRoutes } from './routes/authRoutes';
import { cartRoutes } from './routes/cartRoutes';
import { dealerRoutes } from './routes/dealerRoutes';
import { imageRoutes } from './routes/imageRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { paymentRoutes } from './routes/paymentRoutes';
import { productRoutes } from './routes/productRoutes';
import { sitePages } from './routes/sitePages';
import { serverKeys } from './serverKeys';
import { isAppPage, registerWebApp, sendAppPage } from './routes/webApp';
import type { Settings } from './settings';

export interface ServerOptions {
  settings: Settings;
  /** Clock in epoch milliseconds; tests pass one they can move. */
  now?: () => number;
  /** Where phone codes go; by default printed to the console in development mode. */
  sendCode?: CodeSender;
  logger?: FastifyServerOptions['logger'];
}

/** Texts for refusals that Fastify raises itself, before a route runs. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body has an unsupported content type.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length is wrong.',
  FST_ERR_BAD_URL: 'The request address is not valid.',
};

/** The status of each kind of refusal the domain raises. */
const DOMAIN_STATUS: Record<DomainErrorKind, number> = { invalid: 400, notFound: 404 };

function defaultCodeSender(settings: Settings, app: FastifyInstance): CodeSender {
  if (settings.devMode) {
    return (phone, code) => console.log(`[development] verification code for ${phone}: ${code}`);
  }
  // The reference server has no SMS provider; outside development a code is never printed.
  return (phone) => app.log.warn({ phone }, 'verification code created but no SMS provider is configured');
}

/** The reference web API, ready to listen or to take injected requests. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger: options.logger ?? { level: settings.logLevel },
    bodyLimit: settings.bodyLimitBytes,
    // A client that trickles its request is cut off instead of holding a connection for ever.
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    connectionTimeout: settings.requestTimeoutSeconds * 2000,
    http: { headersTimeout: settings.requestTimeoutSeconds * 1000, connectionsCheckingInterval: 1000 },
    // No coercion: a body member must have its type; path and query values are checked as text.
    ajv: { customOptions: { coerceTypes: false } },
    // Refusals that Fastify raises before routing (a malformed percent-encoding) answer in the envelope too.
    frameworkErrors: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        void reply.code(status).send(refused(FRAMEWORK_MESSAGES[error.code] ?? 'The request could not be processed.'));
        return;
      }
      request.log.error(error);
      void reply.code(500).send(refused('Something went wrong. Please try again later.'));
    },
    // A request that is not even HTTP, or too slow, is answered before Fastify sees it: in the envelope too.
    clientErrorHandler: answerClientError,
  });

  const db = openDatabase(settings.dataDir);
  app.addHook('onClose', async () => {
    db.close();
  });
  const ctx: AppContext = {
    db,
    settings,
    keys: serverKeys(settings),
    now: options.now ?? Date.now,
    sendCode: (phone, code) => (options.sendCode ?? defaultCodeSender(settings, app))(phone, code),
  };
  if (!isSeeded(ctx)) await seed(ctx);
  else await applyDemoDealerSettings(ctx);

  app.decorateRequest('user', null);

  // The app sends Content-Type: application/json on POSTs without a body; an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // The web app is served from this origin; other app origins (the Expo dev server in development) are listed.
  await app.register(cors, {
    origin: appOrigins(settings),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => tooManyRequests(Math.max(1, Math.ceil(context.ttl / 1000))),
  });
  // A root hook runs before every route's own hooks, so unauthenticated floods and unknown addresses count too.
  app.addHook('onRequest', app.rateLimit({ max: settings.limits.requestsPerClientPerMinute, timeWindow: 60_000 }));

  registerSecurityHeaders(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(refused(error.message));
    }
    if (error instanceof DomainError) return reply.code(DOMAIN_STATUS[error.kind]).send(refused(error.message));
    if (error.validation) return reply.code(400).send(refused(`Invalid request: ${error.message}.`));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refused(FRAMEWORK_MESSAGES[error.code] ?? 'The request could not be processed.'));
    }
    request.log.error(error);
    return reply.code(500).send(refused('Something went wrong. Please try again later.'));
  });

  let servesWebApp = false;
  app.setNotFoundHandler((request, reply) => {
    if (servesWebApp && isAppPage(request)) return sendAppPage(reply);
    return reply.code(404).send(refused('Not found.'));
  });

  await app.register(authRoutes, { ctx });
  await app.register(dealerRoutes, { ctx });
  await app.register(productRoutes, { ctx });
  await app.register(cartRoutes, { ctx });
  await app.register(orderRoutes, { ctx });
  await app.register(imageRoutes, { ctx });
  await app.register(sitePages, { settings });
  await app.register(appLinkRoutes, { settings });
  await app.register(paymentRoutes, { ctx });
  if (settings.webDir !== null) servesWebApp = await registerWebApp(app, settings.webDir);

  return app;
}
