/*
 * Checks the caching and content-type headers on answers of a running server, for API data, a
 * refusal and a static picture. One server and one sign-in serve all the tests, which only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CART_SERVICE, DEALER_SERVICE } from '#contract/servicePaths';
import { call, each, signInDealer, startServer, type SignIn, type TestServer } from './helpers';

describe('security headers', () => {
  let server: TestServer;
  let dealer: SignIn;
  before(async () => {
    server = await startServer();
    dealer = await signInDealer(server);
  });
  after(() => server.close());

  // These answers hold data of the signed-in account, so no copy may stay behind in a browser or
  // proxy.
  each([
    ['the profile', `${DEALER_SERVICE}/dealer`],
    ['the inbox', `${DEALER_SERVICE}/dealer/inbox`],
    ['the cart', `${CART_SERVICE}/ShoppingCart`],
  ])('%s is never kept by a cache, and its type is taken as sent', async (_what, url) => {
    const answer = await call(server.app, 'GET', url, { token: dealer.token });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });

  it('a refused API answer is not kept either', async () => {
    // Sent without a token on purpose: the header must also be set on the path that ends in an
    // error.
    const answer = await call(server.app, 'GET', `${DEALER_SERVICE}/dealer`);
    assert.equal(answer.status, 401);
    assert.equal(answer.headers['cache-control'], 'no-store');
  });

  it('a picture keeps its own cache policy', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/images/placeholder.png', headers: { host: 'localhost:8080' } });
    // 86400 seconds is one day; the no-store of the API answers must not replace this policy.
    assert.equal(answer.headers['cache-control'], 'public, max-age=86400');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
  });
});
