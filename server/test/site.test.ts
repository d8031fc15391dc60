/*
 * Sends requests to whole servers and checks what each kind of URL gets: a company page, the web
 * app, an API answer or a 404 envelope. Most requests are injected straight into the app, without
 * a network port. The suites differ in the web folder they supply, and temporary folders keep them
 * off the real data and build output. The last suite builds two servers in turn on one data folder
 * to show what outlives a restart.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app';
import { loadSettings } from '../src/settings';
import { call, each, signInDealer, startServer, type Envelope, type TestServer } from './helpers';

describe('company pages', () => {
  // Assigned in the before hook, so it can be used inside tests but not while the suite is being
  // declared.
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  each([
    ['/contact.php', 'Contact Us'],
    ['/tnc.php', 'Terms &amp; Conditions'],
    ['/privacy.php', 'Privacy Policy'],
  ])('%s is a page titled %s', async (url, heading) => {
    const page = await server.app.inject({ method: 'GET', url });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    // The heading is compared with the markup as sent, so the ampersand in the terms title must
    // arrive escaped as &amp;.
    assert.ok(page.body.includes(`<h1>${heading}</h1>`));
    assert.ok(page.body.length > 800, 'realistic text');
  });
});

describe('web app on the same origin', () => {
  let server: TestServer;
  // Created while the suite is declared, ahead of the before hook that fills it.
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'pelora-web-'));
  before(async () => {
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><html><body><div id="root">PELORA APP</div></body></html>');
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
    // The files are written before the server starts, so the result is the same whether it reads
    // the folder at start or on each request.
    server = await startServer({ WEB_DIR: webDir });
  });
  after(async () => {
    // The server is closed before its folder is removed, so it does not lose files while still
    // running.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // None of these paths exists as a file apart from the index behind the root. They are routes
  // that the app resolves in the browser, so a reload or a shared link must get the index page.
  each([['/'], ['/product?id=42'], ['/cart'], ['/product/42']])('GET %s opens the app', async (url) => {
    const page = await server.app.inject({ method: 'GET', url });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /PELORA APP/);
  });

  it('serves the bundles as files', async () => {
    const script = await server.app.inject({ method: 'GET', url: '/_expo/static/js/entry-abc.js' });
    assert.equal(script.statusCode, 200);
    // The content type tells the real file from the index page, which would also answer with
    // status 200.
    assert.match(String(script.headers['content-type']), /javascript/);
  });

  // The fallback to the index page must not hide errors: a client expecting JSON or an image would
  // otherwise get HTML with status 200. POST /product shows that the method counts too, since GET
  // on that path opens the app.
  each([
    ['GET', '/dealer/prod/api/v1/nothing'],
    ['GET', '/product/prod/api/v1/nothing/here'],
    ['GET', '/images/nothing.png'],
    ['GET', '/gateway/nothing'],
    ['POST', '/product'],
  ])('keeps %s %s out of the app', async (method, url) => {
    // The table types the method as a plain string, and the conditional turns it into one of the
    // two literals that inject accepts.
    const answer = await server.app.inject({ method: method === 'GET' ? 'GET' : 'POST', url });
    assert.equal(answer.statusCode, 404);
    assert.equal(answer.json<Envelope>().isSuccessful, false);
  });

  // Runs against the server that has the web app, so it shows that the fallback does not shadow
  // the existing routes.
  it('still answers the API, pictures and payment pages', async () => {
    const who = await signInDealer(server);
    assert.equal((await call(server.app, 'GET', '/dealer/prod/api/v1/dealer', { token: who.token })).status, 200);
    assert.equal((await server.app.inject({ method: 'GET', url: '/images/placeholder.png' })).headers['content-type'], 'image/png');
    assert.match((await server.app.inject({ method: 'GET', url: '/PaymentCallbackRedirectGhl' })).body, /id="message"/);
  });
});

describe('without a web app', () => {
  it('answers unknown pages with a 404 envelope', async () => {
    // The folder exists but holds no index page. The same URL opens the app in the suite above, so
    // the missing page makes the difference.
    const empty = mkdtempSync(path.join(os.tmpdir(), 'pelora-noweb-'));
    const server = await startServer({ WEB_DIR: empty });
    try {
      const answer = await server.app.inject({ method: 'GET', url: '/product?id=42' });
      assert.equal(answer.statusCode, 404);
      assert.equal(answer.json<Envelope>().isSuccessful, false);
    } finally {
      await server.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('data folder', () => {
  it('is created and seeded once, and keeps its data across restarts', async () => {
    // Only the outer temporary folder exists at this point, so the server has to create both
    // nested and data.
    const dataDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'pelora-data-')), 'nested', 'data');
    // Both servers share this settings object and therefore the same folder.
    const settings = loadSettings({ DATA_DIR: dataDir });
    try {
      const first = await buildServer({ settings, logger: false });
      const who = await call<Envelope<{ clientToken: { accessToken: string; clientInfo: { dealerId: number } } }>>(
        first,
        'POST',
        '/auth/prod/api/v1/auth/token',
        { body: { username: 'demo', password: 'demo1234' } },
      );
      const token = who.body.result?.clientToken.accessToken ?? '';
      const dealerId = who.body.result?.clientToken.clientInfo.dealerId;
      // The answer is not checked here. The third branch name in the final comparison is what
      // proves that the address was stored.
      await call(first, 'POST', `/dealer/prod/api/v1/dealer/${dealerId}/DealerAddress`, {
        token,
        body: { branchName: 'Kept', street: 'S', city: 'C', postcode: '1', state: 'Kedah' },
      });
      // Closing the first server before building the second stands in for the restart and keeps
      // two servers from using the folder at once.
      await first.close();

      const second = await buildServer({ settings, logger: false });
      try {
        const profile = await call<Envelope<{ dealer: { dealerAddresses: { branchName: string }[] } }>>(second, 'GET', '/dealer/prod/api/v1/dealer', {
          token,
        });
        // The comparison is exact and ordered: the two seeded branches, then the added one. A lost
        // entry or a duplicate fails it.
        assert.deepEqual(
          profile.body.result?.dealer.dealerAddresses.map((a) => a.branchName),
          ['Ipoh HQ', 'Kota Kinabalu Branch', 'Kept'],
          'the token and the new address survive, and the seed did not run again',
        );
      } finally {
        await second.close();
      }
    } finally {
      // Two steps up from data, past nested, lead to the temporary folder itself, so nothing of it
      // stays behind.
      rmSync(path.dirname(path.dirname(dataDir)), { recursive: true, force: true });
    }
  });
});
