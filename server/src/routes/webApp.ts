import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { APP_PAGE_HEADERS } from '../http/securityHeaders';

/** Paths of the API services, the pictures, the payment pages and the company site: never the web app. */
const NOT_APP =
  /^\/(?:(?:auth|dealer|product|ShoppingCart|Order)\/prod(?:\/|$)|(?:images|gateway|payment|guides)(?:\/|$)|PaymentCallbackRedirectGhl)|\.php$/;

/** The export names these files by their content, so a browser may keep them for good. */
const HASHED = /^\/(?:_expo\/static|assets)\//;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Sibling files that the export step compressed in advance, by the encoding they carry. */
const PRECOMPRESSED = /\.(?:br|gz)$/;

export interface WebAppOptions {
  /** The exported web app (expo export -p web). */
  root: string;
}

/** The cache policy of a file of the export, by its address. */
export function cacheControlFor(urlPath: string): string {
  // The entry page names the hashed bundles; it must be fetched afresh after a rebuild.
  return HASHED.test(urlPath) ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the exported web app, compressed when the browser accepts it: the
 * ".br"/".gz" files written beside the export when present, otherwise
 * compressed on the way out. Addresses without a file get index.html: the
 * page addresses of the app's route table (src/contract/routes.ts, such as
 * "/product?id=42") and any other, so the app's own links open it.
 */
export const webApp: FastifyPluginAsync<WebAppOptions> = async (app, { root }) => {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // One route per exported file; every other address is one of the app's pages, below.
    wildcard: false,
    // "/" is an app page like the others, below.
    index: false,
    preCompressed: true,
    // The compressed siblings are only ever sent in place of their original.
    allowedPath: (pathname) => !PRECOMPRESSED.test(pathname),
    setHeaders(reply, filePath) {
      const served = path.relative(root, filePath.replace(PRECOMPRESSED, '')).split(path.sep).join('/');
      reply.header('cache-control', cacheControlFor(`/${served}`));
      reply.header('x-content-type-options', 'nosniff');
      if (served === 'index.html') reply.headers(APP_PAGE_HEADERS);
    },
  });
  const appPage = async (request: FastifyRequest, reply: FastifyReply) => (isAppPage(request) ? sendAppPage(reply) : reply.callNotFound());
  app.get('/', appPage);
  app.get('/*', appPage);
};

/** Registers the web app when WEB_DIR holds an export; false when there is nothing to serve. */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<boolean> {
  const root = path.resolve(webDir);
  if (!existsSync(path.join(root, 'index.html'))) {
    app.log.warn({ webDir: root }, 'no index.html in WEB_DIR: the web app is not served');
    return false;
  }
  await app.register(webApp, { root });
  return true;
}

export function isAppPage(request: FastifyRequest): boolean {
  const pathname = request.url.split('?')[0] ?? '';
  // A missing bundle or asset is a 404: the entry page in its place would be cached as if it were the file.
  return (request.method === 'GET' || request.method === 'HEAD') && !NOT_APP.test(pathname) && !HASHED.test(pathname);
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.code(200).headers(APP_PAGE_HEADERS).header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
}
