import type { FastifyInstance } from 'fastify';

import { AUTH_SERVICE, CART_SERVICE, DEALER_SERVICE, ORDER_SERVICE, PRODUCT_SERVICE } from '#contract/servicePaths';

const SERVICES = [AUTH_SERVICE, DEALER_SERVICE, PRODUCT_SERVICE, CART_SERVICE, ORDER_SERVICE];

/** Whether an address is one of the web API's: their answers hold personal data (profile, addresses, cart, orders). */
export function isApiAddress(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return SERVICES.some((service) => pathname === service || pathname.startsWith(`${service}/`));
}

/**
 * The web app's own page: no site may show it in a frame. Its
 * Content-Security-Policy stands in the page (the export writes it); a header
 * adds frame-ancestors, which a policy in the page cannot say.
 */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/**
 * Headers on every answer: types are taken as sent, addresses leave this
 * origin without their path, and API answers are never kept by a browser or
 * a proxy (a shared device's next user must not find them in a cache).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('x-content-type-options')) reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (isApiAddress(request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
