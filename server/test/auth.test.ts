/*
 * Drives the sign-in endpoints through call and checks the tokens, user records and refusals they
 * answer: dealer password, token use and renewal, phone codes and social sign-in. One development
 * server serves these groups, while the production group starts its own. Database rows, sent codes
 * and the test clock carry over from test to test, and the clock is only ever moved forward. Each
 * test therefore signs in afresh instead of reusing a token that an earlier advance may have
 * outlived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, each, PRODUCTION_ENV, signInDealer, signInPhone, startServer, type Envelope, type TestServer } from './helpers';

const AUTH = '/auth/prod/api/v1/auth';
const PROFILE = '/dealer/prod/api/v1/dealer';
const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * Names only the members these tests read one by one; the user record also carries username and
 * email, as the full comparison in the first test shows.
 */
interface ClientToken {
  clientToken: {
    accessToken: string;
    refreshToken: string;
    clientInfo: { userId: number; dealerId: number; ptid: number; contact: string; isEndUser: boolean; name: string };
  };
}

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Reads the column straight from the database, because the user record in the answer does not
 * carry the push token. An id without a row makes this throw, so a failed sign-in cannot be
 * mistaken for a stored null.
 */
function deviceTokenOf(userId: number): unknown {
  return (server.db().prepare('SELECT device_token FROM users WHERE id = ?').get(userId) as { device_token: unknown }).device_token;
}

describe('dealer sign-in', () => {
  it('answers the sign-in envelope with tokens and the user record, and keeps the push token', async () => {
    const answer = await call<Envelope<ClientToken>>(server.app, 'POST', `${AUTH}/token`, {
      body: { username: 'demo', password: 'demo1234', deviceToken: 'push-abc' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    const clientToken = answer.body.result?.clientToken;
    assert.ok(clientToken?.accessToken && clientToken.refreshToken);
    assert.notEqual(clientToken.accessToken, clientToken.refreshToken);
    // The two ids are replaced by the names of their types, so their values do not matter but a
    // text id would fail. The comparison covers the whole record, so an extra or missing member
    // fails too.
    assert.deepEqual(
      { ...clientToken.clientInfo, userId: typeof clientToken.clientInfo.userId, dealerId: typeof clientToken.clientInfo.dealerId },
      {
        userId: 'number',
        dealerId: 'number',
        ptid: 3,
        contact: '0123000111',
        isEndUser: false,
        name: 'Demo Motor Parts Sdn Bhd',
        username: 'demo',
        email: 'demo@pelora.test',
      },
    );
    assert.equal(deviceTokenOf(clientToken.clientInfo.userId), 'push-abc');
  });

  it('treats the user name without regard to case and stores the text "null" as no push token', async () => {
    const answer = await call<Envelope<ClientToken>>(server.app, 'POST', `${AUTH}/token`, {
      body: { username: 'DEMO', password: 'demo1234', deviceToken: 'null' },
    });
    assert.equal(answer.body.isSuccessful, true);
    // The test before stored "push-abc" for this same user, so null here shows that the sign-in
    // cleared the old push token. If the sign-in failed, the id falls back to 0.
    assert.equal(deviceTokenOf(answer.body.result?.clientToken.clientInfo.userId ?? 0), null);
  });

  // Credentials of the right form that do not match answer 401; an empty, missing or non-text
  // password answers 400. The wrong password is the right one with one more character, so a
  // comparison of the beginning alone would not pass.
  each([
    ['a wrong password', { username: 'demo', password: 'demo12345' }, 401],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }, 401],
    ['an empty password', { username: 'demo', password: '' }, 400],
    ['a missing password', { username: 'demo' }, 400],
    ['a number as password', { username: 'demo', password: 1234 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await call(server.app, 'POST', `${AUTH}/token`, { body });
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
    assert.ok(answer.body.statusMessage);
    assert.equal(answer.body.result, undefined);
  });
});

describe('access tokens', () => {
  it('accepts the bare token and "Bearer " plus the token', async () => {
    const { token } = await signInDealer(server);
    for (const authorization of [token, `Bearer ${token}`, `bearer ${token}`]) {
      const answer = await call(server.app, 'GET', PROFILE, { headers: { authorization } });
      assert.equal(answer.status, 200, authorization);
      assert.equal(answer.body.isSuccessful, true);
    }
  });

  each([
    ['no Authorization header', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['a malformed header', 'Bearer'],
    ['an empty header', ''],
  ])('refuses %s with 401', async (_case, authorization) => {
    // The first case has to send no header at all, which differs from the empty header of the last
    // case.
    const answer = await call(server.app, 'GET', PROFILE, authorization === undefined ? {} : { headers: { authorization } });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.isSuccessful, false);
  });

  it('expires after the configured lifetime', async () => {
    const { token } = await signInDealer(server);
    // With a lifetime of 900 seconds the token is tried at 899 and then at 901, one second to
    // either side of the limit.
    server.clock.advance(server.settings.accessTokenTtlSeconds - 1);
    assert.equal((await call(server.app, 'GET', PROFILE, { token })).status, 200);
    server.clock.advance(2);
    const expired = await call(server.app, 'GET', PROFILE, { token });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.isSuccessful, false);
  });

  it('stores tokens only as digests', async () => {
    const { token, refreshToken } = await signInDealer(server);
    const stored = server.db().prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
    // every() is true for an empty list, so without this check the next one would pass with no
    // tokens stored.
    assert.ok(stored.length > 0);
    assert.ok(stored.every((row) => row.token_hash !== token && row.token_hash !== refreshToken && /^[0-9a-f]{64}$/.test(row.token_hash)));
  });
});

/**
 * All members are optional because one type covers both outcomes: a granted renewal has the tokens
 * at the top level and no isSuccessful, while a refusal has isSuccessful set to false.
 */
interface Renewal {
  token?: string;
  refreshToken?: string;
  isSuccessful?: boolean;
}

describe('token renewal', () => {
  // Uses the address of the password sign-in; the userId and refreshToken in the body make it a
  // renewal.
  const renew = (body: unknown) => call<Renewal>(server.app, 'POST', `${AUTH}/token`, { body });

  it('answers a new pair at the top level, rotating the refresh token', async () => {
    const first = await signInDealer(server);
    const renewed = await renew({ userId: first.userId, refreshToken: first.refreshToken });
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.isSuccessful, undefined, 'the renewal answer has no envelope');
    assert.ok(renewed.body.token && renewed.body.refreshToken);
    assert.notEqual(renewed.body.token, first.token);
    assert.notEqual(renewed.body.refreshToken, first.refreshToken);
    assert.equal((await call(server.app, 'GET', PROFILE, { headers: { authorization: `Bearer ${renewed.body.token}` } })).status, 200);

    const next = await renew({ userId: String(first.userId), refreshToken: renewed.body.refreshToken });
    assert.equal(next.status, 200, 'the new refresh token works, with the user id as text too');

    // A spent refresh token still renews during the grace window, so the clock has to pass it
    // first. With a grace of 10 seconds the replay comes 11 seconds later.
    server.clock.advance(server.settings.refreshReuseGraceSeconds + 1);
    const replay = await renew({ userId: first.userId, refreshToken: first.refreshToken });
    assert.equal(replay.status, 401, 'a rotated refresh token is spent once the grace window has passed');
    assert.equal(replay.body.isSuccessful, false);
  });

  it('renews long after the access token expired, until the refresh token expires', async () => {
    const { userId, refreshToken, token } = await signInDealer(server);
    server.clock.advance(server.settings.accessTokenTtlSeconds + 60);
    assert.equal((await call(server.app, 'GET', PROFILE, { token })).status, 401);
    const renewed = await renew({ userId, refreshToken });
    assert.equal(renewed.status, 200);

    // Counted from the renewal, not from the first sign-in, so the second refresh token is past
    // its lifetime even if that starts afresh with each renewal.
    server.clock.advance(server.settings.refreshTokenTtlSeconds + 1);
    const late = await renew({ userId, refreshToken: renewed.body.refreshToken });
    assert.equal(late.status, 401);
  });

  it('refuses a null, unknown or foreign refresh token, or a missing user', async () => {
    const dealer = await signInDealer(server);
    const other = await signInPhone(server, server.settings.demo.phoneDealer);
    // Each body breaks one condition: no token, an unknown one, one that belongs to another user,
    // an access token in place of a refresh token, and a valid refresh token without its user id.
    for (const body of [
      { userId: dealer.userId, refreshToken: null },
      { userId: dealer.userId, refreshToken: 'not-a-refresh-token' },
      { userId: dealer.userId, refreshToken: other.refreshToken },
      { userId: dealer.userId, refreshToken: dealer.token },
      { refreshToken: dealer.refreshToken },
    ]) {
      const answer = await renew(body);
      assert.equal(answer.status, 401, JSON.stringify(body));
      assert.equal(answer.body.isSuccessful, false);
    }
    // The foreign attempt did not spend the other user's token.
    assert.equal((await renew({ userId: other.userId, refreshToken: other.refreshToken })).status, 200);
  });
});

describe('phone sign-in', () => {
  // Declares JSON but sends no body. Fastify's built-in JSON parser refuses that with a 400, so
  // these calls also hold the server to accepting it.
  const send = (phone: string) => call(server.app, 'POST', `${AUTH}/SendVerificationCode/${phone}`, { headers: JSON_HEADERS });
  // Without a token this signs the number in; with one it asks to add the number to the account
  // the token belongs to.
  const verify = (phone: string, code: string, token?: string) =>
    call<Envelope<ClientToken>>(server.app, 'POST', `${AUTH}/VerifyPhone/${phone}/${code}?deviceToken=dev-push`, {
      headers: JSON_HEADERS,
      ...(token ? { token } : {}),
    });

  it('sends a random six-digit code that signs the number in once', async () => {
    const phone = server.settings.demo.phoneDealer;
    const sent = await send(phone);
    assert.equal(sent.status, 200, 'an empty JSON body is accepted');
    assert.equal(sent.body.isSuccessful, true);
    const code = server.codes.get(phone) ?? '';
    assert.match(code, /^\d{6}$/);
    const answer = await verify(phone, code);
    assert.equal(answer.body.isSuccessful, true);
    assert.deepEqual(
      { ptid: answer.body.result?.clientToken.clientInfo.ptid, contact: answer.body.result?.clientToken.clientInfo.contact },
      { ptid: 2, contact: phone },
    );
    // The random code may happen to equal the demo code, which development mode accepts again and
    // again, so the check for a spent code is left out in that case.
    if (code !== server.settings.demo.code) {
      assert.equal((await verify(phone, code)).body.isSuccessful, false, 'a code is spent once used');
    }
  });

  it('accepts only the latest code, and only before it expires', async () => {
    const phone = '0111111111';
    await send(phone);
    const older = server.codes.get(phone) ?? '';
    await send(phone);
    const latest = server.codes.get(phone) ?? '';
    // Two random codes can be the same, and then the older one is also the latest and would
    // rightly be accepted.
    if (older !== latest) assert.equal((await verify(phone, older)).status, 400);
    server.clock.advance(server.settings.codeTtlSeconds + 1);
    const expired = await verify(phone, latest);
    assert.equal(expired.status, 400);
    assert.equal(expired.body.isSuccessful, false);
  });

  it('voids a code after too many wrong tries', async () => {
    const phone = '0122222222';
    await send(phone);
    const code = server.codes.get(phone) ?? '';
    // The wrong code must differ from the one sent: if that is 000001, the tries use 000002.
    const wrong = code === '000001' ? '000002' : '000001';
    // The tries go one after another and use up the whole allowance, 5 by default, so the right
    // code that follows is refused although it has not expired.
    for (let i = 0; i < server.settings.codeMaxAttempts; i += 1) assert.equal((await verify(phone, wrong)).status, 400);
    assert.equal((await verify(phone, code)).body.isSuccessful, false);
  });

  // The numbers are given as functions because this table is built while the tests are being
  // registered, before the before hook has set server. Reading server.settings directly here would
  // throw.
  each([
    ['the demo end user', (): string => server.settings.demo.phoneEndUser, { ptid: 4, isEndUser: true }],
    ['an unknown number, registered as an end user', (): string => '0177777777', { ptid: 4, isEndUser: true }],
  ])('signs in %s with the demo code', async (_case, phone, expected) => {
    const answer = await verify(phone(), server.settings.demo.code);
    const info = answer.body.result?.clientToken.clientInfo;
    assert.deepEqual({ ptid: info?.ptid, isEndUser: info?.isEndUser, contact: info?.contact }, { ...expected, contact: phone() });
  });

  it('refuses a wrong code and a malformed number', async () => {
    assert.equal((await verify(server.settings.demo.phoneDealer, '654321')).body.isSuccessful, false);
    // The demo code is right for any valid number, so the 400 can only come from the malformed
    // one.
    const bad = await verify('12ab', '123456');
    assert.equal(bad.status, 400);
    assert.equal(bad.body.isSuccessful, false);
    assert.equal((await send('+60123')).status, 400);
  });

  it('with a token, adds the number to a social account that has none', async () => {
    const social = await call<Envelope<ClientToken>>(server.app, 'GET', `${AUTH}/social/google?accessToken=dev-social-aina&deviceToken=null`);
    const clientToken = social.body.result?.clientToken;
    // Establishes that the account starts without a number, and lets TypeScript treat clientToken
    // as defined in the lines below.
    assert.equal(clientToken?.clientInfo.contact, '');
    const answer = await verify('0133333333', server.settings.demo.code, clientToken.accessToken);
    assert.equal(answer.body.isSuccessful, true);
    // The same userId shows that the number joined the social account and did not open a new one.
    assert.deepEqual(
      { userId: answer.body.result?.clientToken.clientInfo.userId, contact: answer.body.result?.clientToken.clientInfo.contact },
      { userId: clientToken.clientInfo.userId, contact: '0133333333' },
    );
  });

  it('with a token, never moves the number of an account that already has one', async () => {
    const dealer = await signInDealer(server);
    const social = await call<Envelope<ClientToken>>(server.app, 'GET', `${AUTH}/social/google?accessToken=dev-social-settled&deviceToken=null`);
    const socialToken = social.body.result?.clientToken.accessToken ?? '';
    // Adding a first number succeeds, which puts this account in the state the second row of the
    // loop needs.
    assert.equal((await verify('0155555551', server.settings.demo.code, socialToken)).body.isSuccessful, true, 'the first number is added');

    // Each row needs a number of its own, because the sign-in at the end of the loop body
    // registers that number as a new end user.
    for (const [who, token, number] of [
      ['the demo dealer', dealer.token, '0155555552'],
      ['a social account that has added its number', socialToken, '0155555553'],
    ] as const) {
      // Inside the loop, before and after hold the contact number around the attempt and hide the
      // node:test hooks of the same names.
      const before = (await call<Envelope<{ dealer: { contact: string } }>>(server.app, 'GET', PROFILE, { token })).body.result?.dealer.contact;
      const answer = await verify(number, server.settings.demo.code, token);
      assert.equal(answer.status, 409, who);
      assert.equal(answer.body.isSuccessful, false, who);
      assert.equal(answer.body.statusMessage, 'This account already has a phone number.', who);
      assert.equal(answer.body.result, undefined, `${who}: no tokens are handed out`);
      const after = (await call<Envelope<{ dealer: { contact: string } }>>(server.app, 'GET', PROFILE, { token })).body.result?.dealer.contact;
      assert.equal(after, before, `${who} keeps its number`);
      // The number that was offered is still nobody's: it signs in as a new end user.
      const fresh = await verify(number, server.settings.demo.code);
      assert.notEqual(fresh.body.result?.clientToken.clientInfo.userId, dealer.userId, who);
      assert.equal(fresh.body.result?.clientToken.clientInfo.isEndUser, true, who);
    }
    // The dealer's own number still signs the dealer in.
    const own = await verify('0123000111', server.settings.demo.code);
    assert.equal(own.body.result?.clientToken.clientInfo.userId, dealer.userId);
  });

  it("with a token, refuses another account's number and a token that is not valid", async () => {
    const social = await call<Envelope<ClientToken>>(server.app, 'GET', `${AUTH}/social/facebook?accessToken=dev-social-newcomer&deviceToken=x`);
    const token = social.body.result?.clientToken.accessToken ?? '';
    // A number that belongs to another account answers 400, unlike the 409 for an account that
    // already has a number. The code is right, so the number alone causes the refusal.
    const taken = await verify(server.settings.demo.phoneDealer, server.settings.demo.code, token);
    assert.equal(taken.status, 400);
    assert.equal(taken.body.isSuccessful, false);
    // A bad token is refused even with a right code and a free number; the request does not fall
    // back to a plain phone sign-in.
    assert.equal((await verify('0144444444', server.settings.demo.code, 'y'.repeat(43))).status, 401);
  });
});

describe('social sign-in', () => {
  // The token is encoded so that reserved characters in it cannot change the query string.
  const social = (provider: string, accessToken: string) =>
    call<Envelope<ClientToken>>(server.app, 'GET', `${AUTH}/social/${provider}?accessToken=${encodeURIComponent(accessToken)}&deviceToken=null`);

  // The same development id gives the same record through both providers. The last row shows that
  // the id is put in lower case: "Brand-New" becomes "Social user brand-new", an end user without
  // a number.
  each([
    ['google', 'dev-social-farid', { name: 'Farid Trading', contact: '0198765432', ptid: 2, isEndUser: false }],
    ['facebook', 'dev-social-farid', { name: 'Farid Trading', contact: '0198765432', ptid: 2, isEndUser: false }],
    ['google', 'dev-social-Brand-New', { name: 'Social user brand-new', contact: '', ptid: 4, isEndUser: true }],
  ])('signs in %s with %s', async (provider, token, expected) => {
    const answer = await social(provider, token);
    assert.equal(answer.body.isSuccessful, true);
    const info = answer.body.result?.clientToken.clientInfo;
    assert.deepEqual({ name: info?.name, contact: info?.contact, ptid: info?.ptid, isEndUser: info?.isEndUser }, expected);
  });

  // Tokens that are not a complete development token answer 401. The last token works with google
  // in an earlier test, so its 400 comes from the provider's name.
  each([
    ['a real provider token', 'google', 'ya29.a0AfH6SMBx', 401],
    ['an empty development id', 'google', 'dev-social-', 401],
    ['an unknown provider', 'twitter', 'dev-social-aina', 400],
  ])('refuses %s', async (_case, provider, token, status) => {
    const answer = await social(provider, token);
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
  });

  it('refuses a missing access token', async () => {
    // Leaving the parameter out is a malformed request and answers 400, while the incomplete token
    // above answers 401.
    const answer = await call(server.app, 'GET', `${AUTH}/social/google`);
    assert.equal(answer.status, 400);
    assert.equal(answer.body.isSuccessful, false);
  });
});

describe('production mode', () => {
  let production: TestServer;
  // A server of its own, because development mode is fixed by the settings it starts with.
  before(async () => {
    production = await startServer(PRODUCTION_ENV);
  });
  after(() => production.close());

  it('accepts neither the demo code nor development social tokens, but real codes still work', async () => {
    const phone = production.settings.demo.phoneDealer;
    // Tried before any code has been sent to this number, so only the built-in demo code could let
    // it in.
    const demo = await call(production.app, 'POST', `${AUTH}/VerifyPhone/${phone}/123456`, { headers: JSON_HEADERS });
    assert.equal(demo.body.isSuccessful, false);
    const socialAnswer = await call(production.app, 'GET', `${AUTH}/social/google?accessToken=dev-social-aina`);
    assert.equal(socialAnswer.body.isSuccessful, false);

    // A code that was really sent must still work, which shows that the refusals above concern the
    // demo values and not phone sign-in as a whole.
    await call(production.app, 'POST', `${AUTH}/SendVerificationCode/${phone}`, { headers: JSON_HEADERS });
    const code = production.codes.get(phone) ?? '';
    const real = await call(production.app, 'POST', `${AUTH}/VerifyPhone/${phone}/${code}`, { headers: JSON_HEADERS });
    assert.equal(real.body.isSuccessful, true);
  });

  it('signs the demo dealer in with the configured password only', async () => {
    // "demo1234" is the built-in development password, which loadSettings does not accept in
    // production mode, so it must not open the account here.
    assert.equal((await call(production.app, 'POST', `${AUTH}/token`, { body: { username: 'demo', password: 'demo1234' } })).status, 401);
    const answer = await signInDealer(production, 'demo', PRODUCTION_ENV.DEMO_DEALER_PASSWORD);
    assert.ok(answer.token);
  });
});
