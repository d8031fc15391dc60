/*
 * Checks a dealer's profile, address book and inbox over HTTP, using one server and two signed-in
 * dealers set up before the suites. Most tests act as one dealer and then read the other's data
 * again to prove that a refused request changed nothing there. Changes persist for the whole run:
 * the profile test expects the initial address book, so it has to come before the tests that add
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, each, signInDealer, signInPhone, startServer, type Envelope, type SignIn, type TestServer } from './helpers';

/**
 * Shared prefix only; the next path segment is written out in each request because its letter case
 * matters for deletion.
 */
const DEALER = '/dealer/prod/api/v1';

interface Address {
  id: number;
  branchName: string;
  street: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  addrTypeId: number;
  addrTypeName: string;
  dealerId: number;
}

interface Profile {
  dealer: { id: number; name: string; contact: string; user: { username: string; email: string }; dealerAddresses: Address[] };
}

interface Inbox {
  id: number;
  title: string;
  message: string;
  /**
   * Optional because a message without a banner lacks the key altogether, which the inbox tests
   * check.
   */
  bannerImg?: string;
  /**
   * 0 means unread and 1 means read, kept separately for each dealer.
   */
  status: number;
}

let server: TestServer;
let demo: SignIn;
let other: SignIn;

before(async () => {
  server = await startServer();
  demo = await signInDealer(server);
  other = await signInPhone(server, server.settings.demo.phoneDealer);
});
after(() => server.close());

const profile = async (who: SignIn) => (await call<Envelope<Profile>>(server.app, 'GET', `${DEALER}/dealer`, { token: who.token })).body;

/**
 * Builds a valid request body without an id, which the server assigns. Refusal cases spread it and
 * spoil one field, so that field alone explains the answer.
 */
const newAddress = (dealerId: number | string) => ({
  addrTypeId: 2,
  addrTypeName: 'Warehouse',
  city: 'Kuantan',
  country: 'MY',
  postcode: '25200',
  state: 'Pahang',
  street: 'No. 3, Jalan Teluk Sisek',
  branchName: 'Kuantan Store',
  dealerId,
});

describe('dealer profile', () => {
  it('answers the signed-in dealer with user and address book', async () => {
    const body = await profile(demo);
    assert.equal(body.isSuccessful, true);
    const dealer = body.result?.dealer;
    // Besides comparing ids, this assertion narrows the type, so the lines below can use dealer
    // without optional chaining.
    assert.equal(dealer?.id, demo.dealerId);
    assert.equal(dealer.name, 'Demo Motor Parts Sdn Bhd');
    assert.equal(dealer.contact, '0123000111');
    // The comparison is strict and covers four fields, two more than the Profile type declares, so
    // an extra or missing user field fails.
    assert.deepEqual(dealer.user, { id: demo.userId, username: 'demo', email: 'demo@pelora.test', name: 'Demo Motor Parts Sdn Bhd' });
    // Checks the exact states in order; an address added earlier to this dealer would break it.
    assert.deepEqual(
      dealer.dealerAddresses.map((a) => a.state),
      ['Perak', 'Sabah'],
    );
    // Compares the full set of keys, so a field leaking into or dropping out of the answer is
    // caught. Sorting makes the order in which the server writes them irrelevant.
    for (const address of dealer.dealerAddresses) {
      assert.deepEqual(Object.keys(address).sort(), [
        'addrTypeId',
        'addrTypeName',
        'branchName',
        'city',
        'country',
        'dealerId',
        'id',
        'postcode',
        'state',
        'street',
      ]);
      assert.equal(address.dealerId, demo.dealerId);
    }
  });
});

describe('dealer addresses', () => {
  it('adds an address to the own book and answers it', async () => {
    const answer = await call<Envelope<{ dealerAddress: Address }>>(server.app, 'POST', `${DEALER}/dealer/${demo.dealerId}/DealerAddress`, {
      token: demo.token,
      body: newAddress(demo.dealerId),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    // Splits off the generated id so the rest can be compared with what was sent. The empty object
    // as fallback lets a missing result fail at the id check instead of throwing here.
    const { id, ...stored } = answer.body.result?.dealerAddress ?? ({} as Address);
    assert.ok(id);
    assert.deepEqual(stored, newAddress(demo.dealerId));
    // Reads the profile again to show that the address was stored and not merely echoed.
    assert.ok((await profile(demo)).result?.dealer.dealerAddresses.some((a) => a.id === id));
  });

  // Requests are wrapped in functions because this table is built while tests are being
  // registered, before the hook has set demo and other. Calling them inside the test gives real
  // dealer ids.
  each([
    ["another dealer's id in the path", () => ({ path: other.dealerId, body: newAddress(other.dealerId) }), 403],
    ['a body dealer that differs from the path', () => ({ path: demo.dealerId, body: newAddress(other.dealerId) }), 400],
    ['a missing street', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), street: undefined } }), 400],
    ['a blank city', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), city: '   ' } }), 400],
    ['a state outside Malaysia', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), state: 'Bavaria' } }), 400],
    ['a numeric postcode', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), postcode: 25200 } }), 400],
    // The same rule as the search text: no control characters, no text turned around on screen.
    ['a NUL in the street', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), street: 'Jalan 1\u0000' } }), 400],
    ['a right-to-left override in the branch name', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), branchName: 'Shop \u202Egnp.exe' } }), 400],
    ['a C1 control in the city', () => ({ path: demo.dealerId, body: { ...newAddress(demo.dealerId), city: 'Ipoh\u0085' } }), 400],
    ['a non-numeric dealer path', () => ({ path: 'me', body: newAddress(demo.dealerId) }), 400],
  ])('refuses %s', async (_case, request: () => { path: number | string; body: unknown }, status: number) => {
    // Counts the other dealer's addresses, the book that the first case tries to write to; the
    // count must be the same after the refusal.
    const before = (await profile(other)).result?.dealer.dealerAddresses.length;
    const { path, body } = request();
    const answer = await call(server.app, 'POST', `${DEALER}/dealer/${path}/DealerAddress`, { token: demo.token, body });
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
    assert.ok(answer.body.statusMessage);
    assert.equal((await profile(other)).result?.dealer.dealerAddresses.length, before);
  });

  it('deletes an own address through the capital-D address', async () => {
    // Creates its own address to delete, so the ones the dealer started with stay available to
    // later tests.
    const added = await call<Envelope<{ dealerAddress: Address }>>(server.app, 'POST', `${DEALER}/dealer/${demo.dealerId}/DealerAddress`, {
      token: demo.token,
      body: newAddress(demo.dealerId),
    });
    const id = added.body.result?.dealerAddress.id;
    const answer = await call(server.app, 'DELETE', `${DEALER}/Dealer/DealerAddress/${id}`, { token: demo.token });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    assert.ok(!(await profile(demo)).result?.dealer.dealerAddresses.some((a) => a.id === id));
    // A second delete of the same id answers 404, as for an address that does not exist.
    assert.equal((await call(server.app, 'DELETE', `${DEALER}/Dealer/DealerAddress/${id}`, { token: demo.token })).status, 404);
  });

  it("refuses to delete another dealer's address and leaves it in place", async () => {
    const foreign = (await profile(other)).result?.dealer.dealerAddresses[0]?.id;
    assert.ok(foreign);
    const answer = await call(server.app, 'DELETE', `${DEALER}/Dealer/DealerAddress/${foreign}`, { token: demo.token });
    // Another dealer's address answers 404, the same as a deleted one, while posting to another
    // dealer's path answers 403.
    assert.equal(answer.status, 404);
    assert.equal(answer.body.isSuccessful, false);
    assert.ok((await profile(other)).result?.dealer.dealerAddresses.some((a) => a.id === foreign));
  });

  it('has no lower-case delete address', async () => {
    // Uses an existing address of the caller, so the 404 comes from the lower-case path and not
    // from an unknown id.
    const id = (await profile(demo)).result?.dealer.dealerAddresses[0]?.id;
    const answer = await call(server.app, 'DELETE', `${DEALER}/dealer/DealerAddress/${id}`, { token: demo.token });
    assert.equal(answer.status, 404);
  });
});

describe('inbox', () => {
  // Falls back to an empty list when the answer has no result, so tests fail on their own checks
  // rather than on undefined.
  const inbox = async (who: SignIn) =>
    (await call<Envelope<{ inboxList: Inbox[] }>>(server.app, 'GET', `${DEALER}/dealer/inbox`, { token: who.token })).body.result?.inboxList ?? [];

  it('lists HTML messages with banners on some, one long body, and read marks', async () => {
    const list = await inbox(demo);
    assert.ok(list.length >= 5);
    // Holds for each message: a numeric id, a non-empty title, at least one opening tag in the
    // text, and a read mark of 0 or 1.
    assert.ok(list.every((m) => typeof m.id === 'number' && m.title && /<\w+/.test(m.message) && (m.status === 0 || m.status === 1)));
    assert.ok(list.some((m) => /<a href="http:\/\/localhost:8080\/\w+\.php">/.test(m.message)), 'links point at this server');
    assert.ok(list.some((m) => m.bannerImg?.startsWith('http://localhost:8080/images/')));
    // Tests for the key itself, since reading the property would not tell an absent banner from an
    // undefined one.
    assert.ok(list.some((m) => !('bannerImg' in m)), 'a message without banner has no bannerImg');
    assert.ok(list.some((m) => m.message.length > 100));
    // Both marks must occur in the starting data. The later test that marks a message as read does
    // so for the other dealer, so it does not disturb this check.
    assert.ok(list.some((m) => m.status === 0) && list.some((m) => m.status === 1));
  });

  it("shows a dealer's own message to that dealer only", async () => {
    const mine = await inbox(demo);
    const theirs = await inbox(other);
    // Keeps the messages whose ids the other dealer does not see. If one inbox held ids 1, 2, 3
    // and the other 1, 2, only 3 would remain; exactly one such message is expected.
    const personal = mine.filter((m) => !theirs.some((t) => t.id === m.id));
    assert.equal(personal.length, 1);
    const id = personal[0]?.id;
    const answer = await call<Envelope<{ inbox?: Inbox }>>(server.app, 'GET', `${DEALER}/dealer/inbox/${id}`, { token: other.token });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.isSuccessful, false);
    assert.equal(answer.body.result?.inbox, undefined);
    // Knowing the id is not enough to change the message either: the update answers 404, and the
    // owner's mark must be as it was.
    const refused = await call(server.app, 'PUT', `${DEALER}/dealer/inbox`, { token: other.token, body: [{ id, status: 1 }] });
    assert.equal(refused.status, 404);
    assert.equal((await inbox(demo)).find((m) => m.id === id)?.status, personal[0]?.status);
  });

  it('marks a message read for the caller only', async () => {
    const unread = (await inbox(other)).find((m) => m.status === 0);
    assert.ok(unread);
    // Remembers the demo dealer's mark instead of assuming unread, because that dealer may already
    // have read the same message.
    const demoBefore = (await inbox(demo)).find((m) => m.id === unread.id)?.status;
    const answer = await call(server.app, 'PUT', `${DEALER}/dealer/inbox`, { token: other.token, body: [{ id: unread.id, status: 1 }] });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    assert.equal((await inbox(other)).find((m) => m.id === unread.id)?.status, 1);
    assert.equal((await inbox(demo)).find((m) => m.id === unread.id)?.status, demoBefore);
    // The single-message address must report the same new mark as the list.
    const single = await call<Envelope<{ inbox: Inbox }>>(server.app, 'GET', `${DEALER}/dealer/inbox/${unread.id}`, { token: other.token });
    assert.deepEqual({ id: single.body.result?.inbox.id, status: single.body.result?.inbox.status }, { id: unread.id, status: 1 });
  });

  // A well-formed id that matches no message answers 404, while one that is not a number is
  // rejected with 400. These cases are plain literals, so they need no function wrapper like the
  // address cases.
  each([
    ['an unknown id', '999999', 404],
    ['a non-numeric id', 'abc', 400],
  ])('answers %s without a message', async (_case, id, status) => {
    const answer = await call<Envelope<{ inbox?: Inbox }>>(server.app, 'GET', `${DEALER}/dealer/inbox/${id}`, { token: demo.token });
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
    assert.equal(answer.body.result, undefined);
  });
});
