/*
 * Sends refused, odd and cross-origin requests to one started server and checks the status code
 * together with the JSON envelope that comes back. The server is started and a demo dealer signed
 * in once, before the first test, and the suites share both. Most tables pass method, address,
 * body and expected status to a single test body. The SQL suite also reads the server's database
 * directly, because an answer alone would not show that the tables survived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, each, signInDealer, startServer, type Envelope, type SignIn, type TestServer } from './helpers';

const CART = '/ShoppingCart/prod/api/v1/ShoppingCart';
const ORDER = '/Order/prod/api/v1/Order';
const DEALER = '/dealer/prod/api/v1';
const PRODUCT = '/product/prod/api/v1';
const TOKEN = '/auth/prod/api/v1/auth/token';

/**
 * Both are filled in by the before hook, while the tables passed to each() are built earlier, when
 * the suites are registered. Rows must therefore hold fixed values such as dealer 1; only test
 * bodies may read server or demo.
 */
let server: TestServer;
let demo: SignIn;

before(async () => {
  server = await startServer();
  // The sign-in goes through the started server, so these two steps cannot be swapped.
  demo = await signInDealer(server);
});
after(() => server.close());

/**
 * Rows spread this object and override one member, so a 400 can be put down to that member alone.
 * The same goes for validAddress.
 */
const validOrder = { amountExcludeTax: 10, taxAmount: 0.6, feeAmount: 0, deliveryTypeId: 1, pickupAddressId: 1 };
const validAddress = { branchName: 'B', street: 'S', city: 'C', postcode: '10000', state: 'Johor' };
/**
 * 71,680 characters, one byte each in UTF-8. One copy in a cart line is expected to give 413, and
 * the sign-in row sends two copies.
 */
const huge = 'x'.repeat(70 * 1024);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

describe('bad input is answered with a 4xx envelope', () => {
  // Each row is method, address, body and expected status; an undefined body means none is sent.
  // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: converted, it
  // becomes 9007199254740992, so comparing ids as numbers could hit a different row. The overlong
  // dealer id expects 403 instead of 404, since that address is refused for not belonging to the
  // caller.
  each([
    // Wrong types (no coercion: "2" is not a number, true is not 1).
    ['POST', CART, [{ productId: 'abc', quantity: 1 }], 400],
    ['POST', CART, [{ productId: 1, quantity: '2' }], 400],
    ['POST', CART, [{ productId: 1, quantity: true }], 400],
    ['POST', CART, [{ productId: 1, quantity: 1.5 }], 400],
    ['POST', CART, [{ productId: 1, quantity: 0 }], 400],
    ['POST', CART, { productId: 1, quantity: 1 }, 400],
    ['PUT', CART, [{ id: 1, isSelected: 'yes' }], 400],
    ['PUT', `${DEALER}/dealer/inbox`, [{ id: 1, status: 2 }], 400],
    ['POST', ORDER, { ...validOrder, amountExcludeTax: '10' }, 400],
    ['POST', ORDER, { ...validOrder, taxAmount: -1 }, 400],
    ['POST', ORDER, { ...validOrder, isUrgent: 'no' }, 400],
    ['POST', `${ORDER}/CreatePayment`, { id: {} }, 400],
    ['POST', `${DEALER}/dealer/1/DealerAddress`, { ...validAddress, street: 42 }, 400],
    ['POST', TOKEN, { username: ['demo'], password: 'demo1234' }, 400],
    // Missing members and missing bodies.
    ['POST', CART, [{ productId: 1 }], 400],
    ['POST', CART, undefined, 400],
    ['PUT', CART, [{ quantity: 1 }], 400],
    ['POST', ORDER, {}, 400],
    ['POST', ORDER, { amountExcludeTax: 1, taxAmount: 0, feeAmount: 0 }, 400],
    ['POST', `${ORDER}/CreatePayment`, {}, 400],
    ['POST', `${DEALER}/dealer/1/DealerAddress`, {}, 400],
    ['POST', TOKEN, undefined, 400],
    ['POST', TOKEN, {}, 400],
    ['GET', `${PRODUCT}/Product/SearchByText?take=200`, undefined, 400],
    // Sizes.
    ['POST', CART, [{ productId: 1, quantity: 1, note: huge }], 413],
    ['POST', TOKEN, { username: huge, password: huge }, 413],
    ['POST', CART, Array.from({ length: 101 }, () => ({ productId: 1, quantity: 1 })), 400],
    ['GET', `${PRODUCT}/Product/SearchByText?text=${'a'.repeat(201)}&take=200`, undefined, 400],
    ['POST', CART, [{ productId: 1, quantity: 100_000 }], 400],
    // SQL-looking text where a number belongs.
    ['GET', `${PRODUCT}/Product/${encodeURIComponent('1 OR 1=1')}`, undefined, 400],
    ['GET', `${ORDER}?status=${encodeURIComponent('6 OR 1=1')}`, undefined, 400],
    ['GET', `${DEALER}/dealer/inbox/${encodeURIComponent('1;DROP TABLE users')}`, undefined, 400],
    ['DELETE', `${CART}/${encodeURIComponent("1' --")}`, undefined, 400],
    ['GET', `${CART}?dealerAddrId=${encodeURIComponent('0 UNION SELECT 1')}&deliveryTypeId=0`, undefined, 400],
    // Unknown ids.
    ['DELETE', `${CART}/999999`, undefined, 404],
    ['DELETE', `${DEALER}/Dealer/DealerAddress/999999`, undefined, 404],
    ['GET', `${ORDER}/999999`, undefined, 404],
    ['GET', `${DEALER}/dealer/inbox/999999`, undefined, 404],
    ['GET', `${PRODUCT}/Product/ByMasterCategory/999?take=200`, undefined, 404],
    ['POST', CART, [{ productId: 999_999, quantity: 1 }], 404],
    ['PUT', CART, [{ id: 999_999, quantity: 1 }], 404],
    ['PUT', `${DEALER}/dealer/inbox`, [{ id: 999_999, status: 1 }], 404],
    ['POST', `${ORDER}/CreatePayment`, { id: 999_999 }, 404],
    // Ids too long for any row: not found, never rounded to a number that names another row.
    ['GET', `${ORDER}/99999999999999999999`, undefined, 404],
    ['GET', `${ORDER}/9007199254740993`, undefined, 404],
    ['DELETE', `${CART}/99999999999999999999`, undefined, 404],
    ['DELETE', `${DEALER}/Dealer/DealerAddress/99999999999999999999`, undefined, 404],
    ['GET', `${DEALER}/dealer/inbox/99999999999999999999`, undefined, 404],
    ['GET', `${PRODUCT}/Product/ByMasterCategory/99999999999999999999?take=200`, undefined, 404],
    ['POST', `${DEALER}/dealer/99999999999999999999/DealerAddress`, validAddress, 403],
    // Malformed percent-encodings, refused before any route runs.
    ['GET', `${ORDER}/%zz`, undefined, 400],
    ['GET', `${PRODUCT}/Product/%E0%A4%A`, undefined, 400],
    ['DELETE', `${CART}/%`, undefined, 400],
    ['GET', '/images/%zz.png', undefined, 400],
    ['GET', '/%E0%A4%A', undefined, 400],
    // Addresses that do not exist.
    ['GET', '/Order/prod/api/v1/Nothing/here', undefined, 404],
    ['POST', '/no/such/endpoint', { a: 1 }, 404],
  ])('%s %s', async (method: Method, url: string, body: unknown, status: number) => {
    // A row without a body still declares JSON, so the server has to cope with an announced but
    // empty body. The token goes along even to the sign-in route, which keeps a missing sign-in
    // from being the reason for a refusal.
    const answer = await call<Envelope>(server.app, method, url, {
      token: demo.token,
      ...(body === undefined ? { headers: { 'content-type': 'application/json' } } : { body }),
    });
    // The answer's text is the failure message, so a wrong status shows at once what the server
    // said.
    assert.equal(answer.status, status, answer.text);
    assert.equal(answer.body.isSuccessful, false);
    assert.equal(typeof answer.body.statusMessage, 'string');
    // An empty message would pass the type check above, yet leave a client with nothing to show.
    assert.ok(answer.body.statusMessage.length > 0);
  });

  // These payloads are raw strings because they could not be built from objects: broken JSON has
  // no object form, and __proto__ in an object literal sets the prototype, so JSON.stringify would
  // leave it out. Note the two different refusals: plain text expects 400, a form body 415.
  each([
    ['malformed JSON', 'application/json', '[{"productId": 1,', 400],
    ['a JSON body with __proto__', 'application/json', '[{"productId":1,"quantity":1,"__proto__":{"admin":true}}]', 400],
    ['a text body', 'text/plain', 'productId=1', 400],
    ['a form body on a JSON route', 'application/x-www-form-urlencoded', 'productId=1&quantity=1', 415],
  ])('refuses %s', async (_case, contentType, payload, status) => {
    // inject hands the request to Fastify in-process, without a network socket, and passes the
    // payload on exactly as written. The token is the whole authorization value, with nothing put
    // before it.
    const answer = await server.app.inject({
      method: 'POST',
      url: CART,
      headers: { authorization: demo.token, 'content-type': contentType },
      payload,
    });
    assert.equal(answer.statusCode, status);
    assert.equal(answer.json<Envelope>().isSuccessful, false);
  });

  // Products differ from the other ids in the table: an unknown one is a successful answer without
  // a product, not a 404. The padded id has 21 digits but equals 1, so judging an id by the length
  // of its text would wrongly turn it away.
  it('answers a product id too long for any row as an unknown product, and leading zeros as the id', async () => {
    const unknown = await call<Envelope<{ product?: { id: number } }>>(server.app, 'GET', `${PRODUCT}/Product/10000000000000000001`, { token: demo.token });
    // Comparing one object shows all three values in a single failure. A missing result and a
    // result without a product both end as undefined here.
    assert.deepEqual({ status: unknown.status, isSuccessful: unknown.body.isSuccessful, product: unknown.body.result?.product }, { status: 200, isSuccessful: true, product: undefined });
    const padded = await call<Envelope<{ product?: { id: number } }>>(server.app, 'GET', `${PRODUCT}/Product/${'0'.repeat(20)}1`, { token: demo.token });
    assert.equal(padded.body.result?.product?.id, 1);
    const slides = await call<Envelope<{ promotionList: unknown[] }>>(server.app, 'GET', `${PRODUCT}/product/promotionslider/99999999999999999999`, { token: demo.token });
    // The list must be present and empty; a missing result would give undefined and fail.
    assert.deepEqual(slides.body.result?.promotionList, []);
  });

  // The same body sent with a token gets 413 in the table above. A 401 here shows that the token
  // is checked before the size.
  it('refuses a huge body before reading it when the caller has no token', async () => {
    const answer = await call(server.app, 'POST', CART, { body: [{ productId: 1, quantity: 1, note: huge }] });
    assert.equal(answer.status, 401);
  });
});

describe('every route of a user needs a valid token', () => {
  // The POST and PUT rows carry no body, although these routes answer 400 to a missing one once
  // the caller is signed in. Expecting 401 thus also fixes the order: token first, body second.
  each([
    ['GET', `${DEALER}/dealer`],
    ['POST', `${DEALER}/dealer/1/DealerAddress`],
    ['DELETE', `${DEALER}/Dealer/DealerAddress/1`],
    ['GET', `${DEALER}/dealer/inbox`],
    ['PUT', `${DEALER}/dealer/inbox`],
    ['GET', `${DEALER}/dealer/inbox/1`],
    ['GET', `${CART}?dealerAddrId=0&deliveryTypeId=0`],
    ['POST', CART],
    ['PUT', CART],
    ['DELETE', `${CART}/1`],
    ['GET', `${ORDER}?`],
    ['GET', `${ORDER}/1`],
    ['POST', ORDER],
    ['POST', `${ORDER}/CreatePayment`],
    ['GET', `${ORDER}/DeliveryType`],
  ])('%s %s', async (method: Method, url: string) => {
    // Each route is tried twice, first without the header and then with a made-up token. The cast
    // gives both objects one type that the helper can take.
    for (const headers of [{}, { authorization: 'Bearer '.concat('z'.repeat(43)) }] as Record<string, string>[]) {
      const answer = await call(server.app, method, url, { headers });
      // The headers in the message tell which of the two attempts failed.
      assert.equal(answer.status, 401, JSON.stringify(headers));
      assert.equal(answer.body.isSuccessful, false);
    }
  });
});

describe('SQL-looking text is only text', () => {
  it('stores it literally and keeps the database whole', async () => {
    // Pasted into a statement, the quote and bracket would end the value and start a second
    // command. Bound as a value, the text comes back character for character.
    const evil = "Robert'); DROP TABLE dealers;--";
    // The address uses the signed-in dealer's own id, because the route answers 403 for a dealer
    // id that is not the caller's.
    const added = await call<Envelope<{ dealerAddress: { branchName: string } }>>(server.app, 'POST', `${DEALER}/dealer/${demo.dealerId}/DealerAddress`, {
      token: demo.token,
      body: { ...validAddress, branchName: evil, street: "1' OR '1'='1" },
    });
    assert.equal(added.body.result?.dealerAddress.branchName, evil);
    const search = await call<Envelope<{ productList: unknown[] }>>(
      server.app,
      'GET',
      `${PRODUCT}/Product/SearchByText?text=${encodeURIComponent("' OR 1=1; DELETE FROM products; --")}&take=200`,
      { token: demo.token },
    );
    // If the text were run as SQL, OR 1=1 would match every product. An empty list shows that it
    // was only searched for.
    assert.deepEqual(search.body.result?.productList, []);
    // Read past the API, straight from the database: a DELETE that ran would leave 0 rows. The
    // lower bound lets the catalogue grow without breaking the test.
    const count = server.db().prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
    assert.ok(count.n >= 60);
    const profile = await call(server.app, 'GET', `${DEALER}/dealer`, { token: demo.token });
    assert.equal(profile.status, 200);
  });

  it('refuses a token made of SQL', async () => {
    const answer = await call(server.app, 'GET', `${DEALER}/dealer`, { headers: { authorization: "' OR 1=1 --" } });
    assert.equal(answer.status, 401);
  });
});

describe('cross-origin requests', () => {
  // The web app is served from the server's own origin; only listed app origins (the Expo dev server in development) get CORS.
  each([
    ['the Expo dev server in development', 'http://localhost:8081', true],
    ['an unlisted site', 'https://evil.example', false],
    ['another local port', 'http://localhost:9999', false],
  ])('answers %s accordingly', async (_case, origin: string, isAllowed: boolean) => {
    // This is the question a browser asks before a cross-origin PUT with an authorization header.
    // It carries no token itself, so it has to be answered without one.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: CART,
      headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' },
    });
    // An unlisted origin gets 204 as well. The refusal lies only in the missing allow-origin
    // header, which is why the next check expects undefined.
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], isAllowed ? origin : undefined);
    if (isAllowed) {
      assert.match(String(preflight.headers['access-control-allow-methods']), /PUT/);
      assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);
    }
    // The actual request succeeds for every origin in the table. CORS does not stop the server
    // from answering; the browser withholds the answer from a page whose origin is not named.
    const answer = await call(server.app, 'GET', `${PRODUCT}/product/latest`, { token: demo.token, headers: { origin } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['access-control-allow-origin'], isAllowed ? origin : undefined);
    // Needed for unlisted origins too: otherwise a cache could hand their answer, which lacks the
    // allow-origin header, to a listed origin.
    assert.match(String(answer.headers.vary), /Origin/i, 'caches keep answers for different origins apart');
  });

  it('never answers with a wildcard origin', async () => {
    // No origin is sent here, the case in which a server might fall back to a general value.
    const answer = await call(server.app, 'GET', `${PRODUCT}/product/latest`, { token: demo.token });
    assert.notEqual(answer.headers['access-control-allow-origin'], '*');
  });
});
