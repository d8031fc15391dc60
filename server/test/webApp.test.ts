/*
 * Writes a small exported web app into a temporary directory, serves it through the webApp plugin
 * on a bare Fastify instance and checks what a browser would receive. The tests share that
 * directory and instance, which are set up once and only read afterwards. Copies compressed at
 * export carry a marker in their text, so comparing decoded text reveals whether a stored copy or
 * a freshly compressed one was sent. Addresses outside the app must fall through to the not-found
 * handler, which stands for the API.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';

import { addressOfScene, SCENES, type RouteKey } from '../../src/contract/routes';
import { IMMUTABLE, isAppPage, webApp } from '../src/routes/webApp';
import { each } from './helpers';

const BUNDLE = '/_expo/static/js/web/index-0a1b2c.js';
const CHUNK = '/_expo/static/js/web/inbox-3d4e5f.js';
const PICTURE = '/assets/src/assets/images/logo.9f8e7d.png';
/**
 * Padded to 4,000 characters so that it shrinks well: the compressed page must stay below a
 * quarter of its text, here about 1,000 bytes.
 */
const PAGE = '<!DOCTYPE html><html><body><div id="root">PELORA APP</div></body></html>'.padEnd(4000, ' ');
const bundleText = 'globalThis.app = "bundle";\n'.repeat(400);
const chunkText = 'globalThis.inbox = "chunk";\n'.repeat(400);
// Marks the copies compressed at export time, so a test sees which one was sent.
const fromExport = (text: string) => `${text}/* compressed at export */`;

/**
 * inject returns the body as it would travel, still compressed. It has to be read as raw bytes,
 * because turning compressed data into a string first would damage it.
 */
function decoded(answer: LightMyRequestResponse): string {
  const body = answer.rawPayload;
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

/**
 * Splitting at the slashes and joining again gives the platform's own separators. The empty part
 * before the leading slash is ignored by path.join, so the file lands below root.
 */
function write(root: string, urlPath: string, content: string | Buffer): void {
  const file = path.join(root, ...urlPath.split('/'));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

describe('web app delivery', () => {
  // Created while the suite is being registered, so both hooks can use the same constant.
  // mkdtempSync adds a random ending, which keeps parallel runs apart.
  const root = mkdtempSync(path.join(os.tmpdir(), 'pelora-webapp-'));
  let app: FastifyInstance;

  before(async () => {
    write(root, '/index.html', PAGE);
    write(root, '/index.html.br', brotliCompressSync(fromExport(PAGE)));
    write(root, '/index.html.gz', gzipSync(fromExport(PAGE)));
    // The entry bundle was compressed at export time; the lazily loaded chunk was not.
    write(root, BUNDLE, bundleText);
    write(root, `${BUNDLE}.br`, brotliCompressSync(fromExport(bundleText)));
    write(root, `${BUNDLE}.gz`, gzipSync(fromExport(bundleText)));
    write(root, CHUNK, chunkText);
    // The bytes of this file and of the icon are never compared; the tests look only at status and
    // caching for them.
    write(root, PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    write(root, '/favicon.ico', Buffer.from([0, 0, 1, 0]));
    app = Fastify({ logger: false });
    // As the reference server does: addresses outside the app get the API's 404.
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ isSuccessful: false }));
    // The files are written before the plugin is registered, so it finds a complete export however
    // early it looks. ready() then waits until the plugin has loaded.
    await app.register(webApp, { root });
    await app.ready();
  });
  after(async () => {
    // Closed first, so that the directory is not removed under a running app.
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Leaving out the second argument sends no accept-encoding header at all, which differs from
  // sending "identity"; both must give the plain file.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

  // Brotli must win over gzip although the client lists it last. The chunk's expected text has no
  // marker, as it can only be compressed while being served. /product and /cart have no file of
  // their own and get the entry page.
  each([
    ['the bundle', BUNDLE, 'gzip, deflate, br', 'br', fromExport(bundleText)],
    ['the bundle', BUNDLE, 'gzip, deflate', 'gzip', fromExport(bundleText)],
    ['the bundle', BUNDLE, 'identity', undefined, bundleText],
    ['the bundle', BUNDLE, undefined, undefined, bundleText],
    ['a chunk without compressed copy', CHUNK, 'gzip, deflate, br', 'br', chunkText],
    ['a chunk without compressed copy', CHUNK, 'gzip', 'gzip', chunkText],
    ['the entry page', '/', 'br', 'br', fromExport(PAGE)],
    ['an app page', '/product?id=42', 'gzip', 'gzip', fromExport(PAGE)],
    ['an app page', '/cart', undefined, undefined, PAGE],
  ])('%s at %s, accepting %s, comes as %s', async (_what, url, accepted, encoding, text) => {
    const answer = await get(url, accepted);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-encoding'], encoding);
    assert.equal(decoded(answer), text);
    // A correct header over a barely shrunk body would pass the checks above. For the bundle the
    // limit is 10,826 / 4, about 2,700 bytes.
    if (encoding !== undefined) assert.ok(answer.rawPayload.length < text.length / 4, 'really compressed');
    // Expected on uncompressed answers too, or a cache could give a Brotli body to a client that
    // cannot read it.
    assert.match(String(answer.headers.vary), /accept-encoding/i);
  });

  it('names the type of the original, not of its compressed copy', async () => {
    // The file actually sent ends in .br, so a type derived from its name would be wrong.
    assert.match(String((await get(BUNDLE, 'br')).headers['content-type']), /javascript/);
    assert.match(String((await get('/', 'br')).headers['content-type']), /^text\/html/);
  });

  // no-cache allows storing but demands a check with the server before reuse, so a new build is
  // noticed. That suits addresses whose content changes under the same name, while names
  // containing a build-specific part may be kept.
  each([
    [BUNDLE, 'br', IMMUTABLE],
    [BUNDLE, undefined, IMMUTABLE],
    [CHUNK, 'gzip', IMMUTABLE],
    [PICTURE, undefined, IMMUTABLE],
    ['/', 'br', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/orders/7', 'gzip', 'no-cache'],
    ['/favicon.ico', undefined, 'no-cache'],
  ])('%s (accepting %s) is cached as "%s"', async (url, accepted, cacheControl) => {
    const answer = await get(url, accepted);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['cache-control'], cacheControl);
  });

  each([['/'], ['/index.html'], ['/orders/7']])('%s may be shown in no frame of any site', async (url) => {
    const answer = await get(url, 'br');
    // An exact comparison: adding another directive to the policy means changing this test too.
    assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'");
    assert.equal(answer.headers['x-frame-options'], 'DENY');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });

  it('sends bundles with the type as named, never sniffed', async () => {
    assert.equal((await get(BUNDLE, 'br')).headers['x-content-type-options'], 'nosniff');
  });

  // Both files do exist in the directory, so the 404 comes from a rule and not from a missing
  // file.
  it('never sends a compressed copy as a file of its own', async () => {
    assert.equal((await get(`${BUNDLE}.br`)).statusCode, 404);
    assert.equal((await get('/index.html.gz')).statusCode, 404);
  });

  each([
    ['/dealer/prod/api/v1/nothing'],
    ['/images/nothing.png'],
    ['/contact.php'],
    // A bundle of an earlier build: never the entry page under a name cached for a year.
    ['/_expo/static/js/web/index-000000.js'],
    ['/assets/src/assets/images/gone.123.png'],
  ])('leaves %s to the API', async (url) => {
    const answer = await get(url, 'br');
    assert.equal(answer.statusCode, 404);
    // This body comes from the handler set up above, which proves that the request fell through
    // instead of getting the entry page.
    assert.deepEqual(answer.json(), { isSuccessful: false });
  });

  it('tells app pages from other addresses', () => {
    // Only method and url are filled in, hence the cast. If isAppPage came to read another field
    // of the request, it would find undefined here.
    const page = (method: string, url: string) => isAppPage({ method, url } as Parameters<typeof isAppPage>[0]);
    assert.equal(page('GET', '/product?id=42'), true);
    assert.equal(page('HEAD', '/cart'), true);
    assert.equal(page('POST', '/cart'), false);
    assert.equal(page('GET', '/gateway/pay?x=1'), false);
    assert.equal(page('GET', '/_expo/static/js/web/old.js'), false);
  });

  it("serves the app at every page address of the app's route table", async () => {
    const sample = { orderId: 9, id: 4, productId: 42, categoryId: 2, search: false };
    // Scenes for which addressOfScene gives no address are dropped by the empty array. The sample
    // supplies the parameters for all the others, such as orderId 9 for /orders/9.
    const addresses = Object.keys(SCENES).flatMap((key) => addressOfScene(key as RouteKey, sample) ?? []);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(addresses.length > 20 && addresses.includes('/product?id=42') && addresses.includes('/orders/9'));
    for (const address of addresses) {
      const answer = await get(address);
      assert.equal(answer.statusCode, 200, address);
      // No encoding was accepted, so the page must arrive plain and without the export marker.
      assert.equal(decoded(answer), PAGE, address);
    }
  });
});
