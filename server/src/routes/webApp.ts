import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths of the API services, the pictures, the payment pages and the company site: never the web app. */
const NOT_APP =
  /^\/(?:(?:auth|dealer|product|ShoppingCart|Order)\/prod(?:\/|$)|(?:images|gateway|payment|guides)(?:\/|$)|PaymentCallbackRedirectGhl)|\.php$/;

/**
 * Serves the exported web app. Addresses without a file (such as
 * "/product?id=42") get index.html, so the app's own links open it.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<boolean> {
  const root = path.resolve(webDir);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.log.warn({ webDir: root }, 'no index.html in WEB_DIR: the web app is not served');
    return false;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    setHeaders(res, filePath) {
      // The entry page names the hashed bundles; it must be fetched afresh after a rebuild.
      if (filePath.endsWith('.html')) res.header('cache-control', 'no-cache');
    },
  });
  return true;
}

export function isAppPage(request: FastifyRequest): boolean {
  const pathname = request.url.split('?')[0] ?? '';
  return (request.method === 'GET' || request.method === 'HEAD') && !NOT_APP.test(pathname);
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.code(200).header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
}
