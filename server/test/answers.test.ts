/*
 * Sends requests to a test server and checks that serialising by the declared response schemas
 * changes nothing the handlers returned. A preSerialization hook keeps a JSON copy of the payload
 * and notes the route that gave it; exchange pairs that copy with the body that came back, and
 * assertUnchanged compares the two. The tests share one server, two sign-ins and the record of
 * answered routes. They must run in order and one request at a time, because the last test
 * compares that record with the routes Fastify prints.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { AUTH_SERVICE, CART_SERVICE, DEALER_SERVICE, ORDER_SERVICE, PRODUCT_SERVICE } from '#contract/servicePaths';
import { signInDealer, signInPhone, startServer, type SignIn, type TestServer } from './helpers';

const SERVICES = [AUTH_SERVICE, DEALER_SERVICE, PRODUCT_SERVICE, CART_SERVICE, ORDER_SERVICE];
const CART = `${CART_SERVICE}/ShoppingCart`;
const ORDER = `${ORDER_SERVICE}/Order`;

let server: TestServer;
let dealer: SignIn;
let shopper: SignIn;
/** What the last handler (or error handler) gave Fastify to send, as plain JSON would write it. */
let handed: unknown;
/** The routes that answered here ("POST /path/:id"), each with the statuses its answers declare. */
const answered = new Map<string, string[]>();

/**
 * Handed to startServer rather than called afterwards, since Fastify refuses new hooks once the
 * instance has started.
 */
function keepPayloads(app: FastifyInstance): void {
  // Fastify skips this hook for string, buffer, stream and null payloads; such an answer leaves
  // handed undefined and fails in assertUnchanged.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    // The round trip through JSON drops undefined members and turns dates into text, so the copy
    // can be compared with a parsed response body.
    handed = JSON.parse(JSON.stringify(payload));
    const { method, url, schema } = request.routeOptions;
    // The key is the route's pattern, not the requested address, so requests for different ids
    // count as one route. Sorting the statuses keeps the last test independent of the order in
    // which a schema declares them.
    answered.set(`${String(method)} ${url}`, Object.keys(schema?.response ?? {}).sort());
    return payload;
  });
}

/** The API's routes ("GET /path/:id"), read from the route tree Fastify prints. */
function apiRoutesOf(app: FastifyInstance): string[] {
  // parents[n] holds the full path of the latest node at depth n, to which a deeper line adds its
  // own piece.
  const parents: string[] = [];
  const routes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Each level of the tree indents by four characters. In "│   └── /latest (GET, HEAD)" the
    // indent is 4 long, so the depth is 1, the piece is "/latest" and the methods are "GET, HEAD".
    const match = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!match) continue;
    const depth = (match[1] ?? '').length / 4;
    // At depth 0 the index is -1, which reads as undefined and gives an empty prefix.
    const full = (parents[depth - 1] ?? '') + (match[2] ?? '');
    // Stored before the service check below, because a node outside the services can still be the
    // parent of one inside.
    parents[depth] = full;
    if (!SERVICES.some((service) => full.startsWith(service))) continue;
    for (const method of (match[3] ?? '').split(', ')) if (method !== 'HEAD' && method !== 'OPTIONS') routes.push(`${method} ${full}`);
  }
  return routes.sort();
}

before(async () => {
  server = await startServer({}, keepPayloads);
  dealer = await signInDealer(server);
  shopper = await signInPhone(server, server.settings.demo.phoneDealer);
});
after(() => server.close());

interface Exchange {
  status: number;
  sent: unknown;
  handed: unknown;
}

async function exchange(method: NonNullable<InjectOptions['method']>, url: string, token?: string, body?: unknown): Promise<Exchange> {
  // Cleared first, so that a request for which the hook never ran cannot pass with the payload of
  // the one before. Two exchanges at once would overwrite each other's copy.
  handed = undefined;
  const response = await server.app.inject({
    method,
    url,
    headers: { host: 'localhost:8080', ...(token === undefined ? {} : { authorization: token }) },
    ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
  });
  return { status: response.statusCode, sent: response.json(), handed };
}

/** Serialising through the declared answers must leave every member the handler gave, in its type. */
function assertUnchanged(answer: Exchange, status = 200): void {
  assert.equal(answer.status, status, JSON.stringify(answer.sent));
  assert.notEqual(answer.handed, undefined);
  // The strict comparison also catches a number sent as text, or a member that the schema does not
  // declare and the serialiser therefore drops.
  assert.deepStrictEqual(answer.sent, answer.handed);
}

describe('declared answers', () => {
  it('sign-ins, the renewal and the code answer as the handlers give them', { timeout: 20_000 }, async () => {
    const signIn = await exchange('POST', `${AUTH_SERVICE}/auth/token`, undefined, { username: 'demo', password: 'demo1234', deviceToken: null });
    assertUnchanged(signIn);
    const { clientInfo, refreshToken } = (signIn.sent as { result: { clientToken: { clientInfo: Record<string, unknown>; refreshToken: string } } })
      .result.clientToken;
    // assertUnchanged cannot notice a member that the handler itself leaves out, so the full set
    // is named here.
    assert.deepEqual(Object.keys(clientInfo).sort(), ['contact', 'dealerId', 'email', 'isEndUser', 'name', 'ptid', 'userId', 'username']);
    // The renewal posts to the same route as the sign-in with another body, so one declared answer
    // has to fit both shapes.
    assertUnchanged(await exchange('POST', `${AUTH_SERVICE}/auth/token`, undefined, { userId: clientInfo.userId, refreshToken }));
    assertUnchanged(await exchange('POST', `${AUTH_SERVICE}/auth/VerifyPhone/${server.settings.demo.phoneDealer}/123456?deviceToken=null`));
    assertUnchanged(await exchange('GET', `${AUTH_SERVICE}/auth/social/google?accessToken=dev-social-answers`));
    assertUnchanged(await exchange('POST', `${AUTH_SERVICE}/auth/SendVerificationCode/0199998888`));
  });

  it('the catalogue answers as the handlers give them', { timeout: 20_000 }, async () => {
    // The last address names an unknown product and still has to answer 200, the status
    // assertUnchanged expects by default.
    for (const url of [
      '/product/latest',
      '/product/popular',
      '/product/promotionslider/1',
      '/Product/MasterCategory',
      '/Product/ByMasterCategory/1?take=5',
      '/Product/SearchByText?text=a&take=5',
      '/Product/1',
      '/Product/999999',
    ]) {
      assertUnchanged(await exchange('GET', `${PRODUCT_SERVICE}${url}`, dealer.token));
    }
  });

  it('the profile, the address book and the inbox answer as the handlers give them', { timeout: 20_000 }, async () => {
    assertUnchanged(await exchange('GET', `${DEALER_SERVICE}/dealer`, dealer.token));
    const added = await exchange('POST', `${DEALER_SERVICE}/dealer/${dealer.dealerId}/DealerAddress`, dealer.token, {
      branchName: 'Ipoh branch',
      street: '3 Jalan Satu',
      city: 'Ipoh',
      postcode: '30000',
      state: 'Perak',
    });
    assertUnchanged(added);
    const addressId = (added.sent as { result: { dealerAddress: { id: number } } }).result.dealerAddress.id;
    assertUnchanged(await exchange('DELETE', `${DEALER_SERVICE}/Dealer/DealerAddress/${addressId}`, dealer.token));
    const inbox = await exchange('GET', `${DEALER_SERVICE}/dealer/inbox`, dealer.token);
    assertUnchanged(inbox);
    const messages = (inbox.sent as { result: { inboxList: { id: number; bannerImg?: string }[] } }).result.inboxList;
    // Both forms of a message, with and without a banner, pass unchanged.
    assert.ok(messages.some((message) => message.bannerImg !== undefined) && messages.some((message) => message.bannerImg === undefined));
    assertUnchanged(await exchange('GET', `${DEALER_SERVICE}/dealer/inbox/${messages[0]?.id}`, dealer.token));
    assertUnchanged(await exchange('PUT', `${DEALER_SERVICE}/dealer/inbox`, dealer.token, [{ id: messages[0]?.id, status: 1 }]));
  });

  it('the cart and the orders answer as the handlers give them, from adding to paying', { timeout: 30_000 }, async () => {
    const added = await exchange('POST', CART, shopper.token, [
      { productId: 1, quantity: 2 },
      { productId: 2, quantity: 1 },
    ]);
    assertUnchanged(added);
    const lines = (added.sent as { result: { shoppingCartList: { id: number }[] } }).result.shoppingCartList;
    // The second line is deselected before the order is placed, and it is this line that the
    // DELETE further down removes.
    assertUnchanged(await exchange('PUT', CART, shopper.token, [{ id: lines[1]?.id, isSelected: false }]));
    assertUnchanged(await exchange('GET', `${CART}?dealerAddrId=0&deliveryTypeId=2`, shopper.token));
    assertUnchanged(await exchange('GET', `${ORDER}/DeliveryType`, shopper.token));
    // The totals are read for delivery type 1, the same type the order below names; the request
    // above asked for type 2.
    const cart = await exchange('GET', `${CART}?dealerAddrId=0&deliveryTypeId=1`, shopper.token);
    const totals = (cart.sent as { result: { shoppingCartTotal: Record<string, number> } }).result.shoppingCartTotal;
    const placed = await exchange('POST', ORDER, shopper.token, { ...totals, deliveryTypeId: 1, pickupAddressId: 1 });
    assertUnchanged(placed);
    const order = (placed.sent as { result: { order: { id: number; paymentReqParam: Record<string, string> } } }).result.order;
    assert.equal(Object.keys(order.paymentReqParam).length, 16);
    assertUnchanged(await exchange('POST', `${ORDER}/CreatePayment`, shopper.token, { id: order.id }));
    assertUnchanged(await exchange('GET', `${ORDER}/${order.id}`, shopper.token));
    assertUnchanged(await exchange('DELETE', `${CART}/${lines[1]?.id}`, shopper.token));
    // The demo dealer's paid and delivered orders carry the members a new order leaves null.
    assertUnchanged(await exchange('GET', `${ORDER}?status=&startDate=&endDate=`, dealer.token));
  });

  it('refusals answer as the handlers give them', { timeout: 20_000 }, async () => {
    const cases: [NonNullable<InjectOptions['method']>, string, string | undefined, unknown, number][] = [
      ['GET', CART, undefined, undefined, 401],
      ['GET', `${ORDER}/999999`, dealer.token, undefined, 404],
      ['POST', CART, dealer.token, [{ productId: 1, quantity: 0 }], 400],
      ['POST', `${AUTH_SERVICE}/auth/token`, undefined, { username: 'demo', password: 'wrong-password' }, 401],
      ['POST', `${ORDER}/CreatePayment`, dealer.token, { id: 1 }, 400],
    ];
    for (const [method, url, token, body, status] of cases) {
      const answer = await exchange(method, url, token, body);
      assertUnchanged(answer, status);
      assert.equal((answer.sent as { isSuccessful: boolean }).isSuccessful, false);
    }
  });

  // Last: the answers above went through every route of the API.
  it('every API route declares its granted answer and its refusals, and answered here unchanged', () => {
    const routes = apiRoutesOf(server.app);
    // The record of answers is keyed by route, so a route listed twice would be hidden there.
    assert.equal(routes.length, new Set(routes).size);
    // A route that no test reached yields undefined here and so appears by name in the failure.
    // Run without the tests above, this one fails for that reason.
    const declared = routes.map((route) => [route, answered.get(route)]);
    assert.deepEqual(declared, routes.map((route) => [route, ['200', '4xx', '5xx']]));
  });
});
