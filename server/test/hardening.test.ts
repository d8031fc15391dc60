/*
 * Drives whole server instances through their HTTP routes and checks sign-in limits, token
 * renewal, payment callbacks, stored secrets and response headers. Most requests are injected into
 * the app in process; the slow-request suite opens real sockets instead. One server in default
 * settings and one signed-in shopper are shared by many suites, while a case that needs its own
 * environment or data folder starts a server and closes it again. Time windows are crossed by
 * advancing a server's test clock, not by waiting, so on the shared server such a jump stays in
 * force for the tests that follow.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DATABASE_FILE } from '../src/db/database';
import { demoSignIns } from '../src/demoAccounts';
import { KNOWN_MERCHANT_SECRETS, loadSettings } from '../src/settings';
import {
  call,
  each,
  gatewayMessageOf,
  gatewayResultFor,
  orderNow,
  placePickUpOrder,
  postForm,
  PRODUCTION_ENV,
  signGatewayResult,
  signInDealer,
  signInPhone,
  startServer,
  type Envelope,
  type SignIn,
  type TestServer,
} from './helpers';

const AUTH = '/auth/prod/api/v1/auth';
const PRODUCT = '/product/prod/api/v1';
const PROFILE = '/dealer/prod/api/v1/dealer';
const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * Covers just the order fields read here. The entries of paymentReqParam are posted back as the
 * gateway form, which is why they are all strings.
 */
interface PlacedOrder {
  id: number;
  displayId: string;
  statusDef: { defName: string };
  paymentReqParam: Record<string, string>;
}

const placeOrder = (server: TestServer, shopper: SignIn) => placePickUpOrder<PlacedOrder>(server, shopper);

/**
 * Fetches the order again instead of trusting the object from placement, so a status changed by a
 * callback is seen. Gives undefined when no order comes back, which fails a comparison with a
 * status name.
 */
async function orderStatus(server: TestServer, shopper: SignIn, id: number): Promise<string | undefined> {
  return (await orderNow<PlacedOrder>(server, shopper, id))?.statusDef.defName;
}

/**
 * mkdtempSync adds a random suffix, so parallel runs do not share a folder. The caller owns the
 * folder and must call remove, after closing the servers that use it; force makes removal of a
 * folder that is already gone succeed.
 */
function temporaryFolder(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pelora-hardening-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

let server: TestServer;
let shopper: SignIn;

// The server has to be up first, because the dealer's phone number is read from its loaded
// settings.
before(async () => {
  server = await startServer();
  shopper = await signInPhone(server, server.settings.demo.phoneDealer);
});
after(() => server.close());

describe('merchant secret in development mode', () => {
  it('refuses a callback signed with the once built-in key, and the order stays unpaid', async () => {
    const order = await placeOrder(server, shopper);
    // The payload matches the genuine callback further down and only the signing key differs, so a
    // refusal can come only from the key.
    for (const secret of KNOWN_MERCHANT_SECRETS) {
      const forged = await postForm(server, '/payment/callback', signGatewayResult(secret, gatewayResultFor(order, '0')));
      assert.equal(forged.statusCode, 400);
      assert.equal(forged.body, 'INVALID');
    }
    // Has to be read before the genuine callback below, which is accepted for this same order.
    assert.equal(await orderStatus(server, shopper, order.id), 'PENDING PAYMENT');
    const genuine = await postForm(server, '/payment/callback', signGatewayResult(server.keys.merchantSecret, gatewayResultFor(order, '0')));
    assert.equal(genuine.body, 'OK', 'the folder key itself still signs');
  });

  it('is random per data folder, kept across restarts, and not in the database', async () => {
    const other = await startServer();
    try {
      assert.notEqual(other.keys.merchantSecret, server.keys.merchantSecret);
      assert.ok(other.keys.merchantSecret.length >= 32);
      // Starts a second instance on the same folder while the first is still open; equal secrets
      // show that the key is read back from the folder and not made anew at each start.
      const again = await startServer({ DATA_DIR: other.settings.dataDir });
      assert.equal(again.keys.merchantSecret, other.keys.merchantSecret);
      // Closes just the app, because the folder is still read below and stays in use by the outer
      // server.
      await again.app.close();
      // Read as raw bytes, so a key stored as plain text would be found in whatever table or
      // column it sat.
      const database = readFileSync(path.join(other.settings.dataDir, DATABASE_FILE));
      assert.equal(database.includes(other.keys.merchantSecret), false);
      assert.equal(database.includes(other.keys.phoneCodeKey), false);
    } finally {
      await other.close();
    }
  });
});

describe('demo dealer password on an existing data folder', () => {
  it('applies a new DEMO_DEALER_PASSWORD to a folder seeded in development mode and ends old sessions', async () => {
    const folder = temporaryFolder();
    try {
      const development = await startServer({ DATA_DIR: folder.dir });
      // This session is opened under the development password and is tried again after the restart
      // in production mode.
      const oldSession = await signInDealer(development);
      // The app must let go of the folder before the next server opens the same database.
      await development.app.close();

      const production = await startServer({ ...PRODUCTION_ENV, DATA_DIR: folder.dir });
      try {
        const old = await call(production.app, 'POST', `${AUTH}/token`, { body: { username: 'demo', password: 'demo1234' } });
        assert.equal(old.status, 401, 'demo1234 no longer signs in');
        // The old password failing is not enough: the account must also accept the configured one,
        // otherwise a broken account would pass.
        assert.ok((await signInDealer(production, 'demo', PRODUCTION_ENV.DEMO_DEALER_PASSWORD)).token);
        // A token handed out before the password change gets 401, although it was valid when the
        // first server stopped.
        assert.equal((await call(production.app, 'GET', PROFILE, { token: oldSession.token })).status, 401);
      } finally {
        // Runs before the outer finally removes the folder, since some platforms refuse to delete
        // a database file that is still open.
        await production.app.close();
      }
    } finally {
      folder.remove();
    }
  });

  // Counterpart of the test above: a restart on the same folder with the same password leaves the
  // token valid, so a restart alone does not end sessions.
  it('keeps sessions when the password did not change', async () => {
    const folder = temporaryFolder();
    try {
      const first = await startServer({ DATA_DIR: folder.dir });
      const session = await signInDealer(first);
      await first.app.close();
      const second = await startServer({ DATA_DIR: folder.dir });
      assert.equal((await call(second.app, 'GET', PROFILE, { token: session.token })).status, 200);
      await second.app.close();
    } finally {
      folder.remove();
    }
  });

  // An empty environment gives development mode. The two placeholders in the title take the mode
  // and the expected flag; the third value, the environment, is used only in the body.
  each([
    ['development', true, {}],
    ['production', false, PRODUCTION_ENV],
  ])('start-up lines in %s mode show the password: %s', (_mode, isShown: boolean, env: Record<string, string>) => {
    const settings = loadSettings(env);
    // Joined into one text so that the password is found whichever line holds it.
    const text = demoSignIns(settings).join('\n');
    assert.equal(text.includes(settings.demo.dealerPassword), isShown);
  });
});

describe('rate limits', () => {
  // One row of the table below: the environment that lowers a limit, the request that uses it up,
  // and optionally a request that must still get through.
  interface LimitCase {
    env: Record<string, string>;
    /** The n-th request (from 0) of the burst. */
    send: (limited: TestServer, n: number) => Promise<{ status: number; body: Envelope }>;
    /** A request that other limits leave alone after the burst, with its expected status. */
    other?: (limited: TestServer) => Promise<number>;
    /**
     * Set together with other, and compared only when other is present.
     */
    otherStatus?: number;
  }

  // Takes the user name first and the server second, so that the result fits the send field
  // directly. The request number is ignored, which keeps the whole burst on one name.
  const wrongPassword = (username: string) => (limited: TestServer) =>
    call(limited.app, 'POST', `${AUTH}/token`, { body: { username, password: 'wrong-password' } });

  const cases: [string, number, LimitCase][] = [
    [
      'wrong passwords for one user name',
      3,
      {
        env: { SIGN_IN_LIMIT: '3' },
        send: wrongPassword('demo'),
        // A 401 means the credentials were still checked, so the count belongs to the user name
        // and not to the client as a whole.
        other: async (limited) => (await wrongPassword('someone-else')(limited)).status,
        otherStatus: 401,
      },
    ],
    [
      'code sends to one number',
      3,
      {
        env: { SIGN_IN_LIMIT: '3' },
        send: (limited) => call(limited.app, 'POST', `${AUTH}/SendVerificationCode/0111222333`, { headers: JSON_HEADERS }),
        // Same client, different number: a 200 shows that sends are counted by number.
        other: async (limited) => (await call(limited.app, 'POST', `${AUTH}/SendVerificationCode/0111222444`, { headers: JSON_HEADERS })).status,
        otherStatus: 200,
      },
    ],
    [
      'wrong codes for one number',
      3,
      {
        env: { SIGN_IN_LIMIT: '3' },
        // No code was requested for this number on the fresh server, so the burst consists of
        // failures only.
        send: (limited) => call(limited.app, 'POST', `${AUTH}/VerifyPhone/0111222333/000001`, { headers: JSON_HEADERS }),
      },
    ],
    [
      'sign-ins of many user names from one client address',
      4,
      { env: { SIGN_IN_CLIENT_LIMIT: '4' }, send: (limited, n) => wrongPassword(`user-${n}`)(limited) },
    ],
    [
      'requests of any kind from one client address',
      5,
      { env: { CLIENT_LIMIT: '5' }, send: (limited) => call(limited.app, 'GET', `${PRODUCT}/product/latest`) },
    ],
  ];

  // The limit in each row must equal the one set in its environment. With a limit of 3, requests
  // 0, 1 and 2 must not get 429 and request 3 must.
  each(cases)('answers 429 with the envelope after %s (limit %s)', async (_case, limit: number, limitCase: LimitCase) => {
    const limited = await startServer(limitCase.env);
    try {
      // Only 429 is ruled out here, because the allowed requests answer differently by case, for
      // example 401 for a wrong password and 200 for a code send.
      for (let n = 0; n < limit; n += 1) assert.notEqual((await limitCase.send(limited, n)).status, 429, `request ${n + 1} is allowed`);
      const refused = await limitCase.send(limited, limit);
      assert.equal(refused.status, 429);
      assert.equal(refused.body.isSuccessful, false);
      // The wait may be worded in seconds or minutes, singular or plural, but it must contain a
      // number.
      assert.match(refused.body.statusMessage, /^Too many .+ Please try again in \d+ (second|minute)s?\.$/);
      if (limitCase.other) assert.equal(await limitCase.other(limited), limitCase.otherStatus, 'other accounts are not locked out');
    } finally {
      await limited.close();
    }
  });

  it('lets the right password through again once the window has passed', async () => {
    const limited = await startServer({ SIGN_IN_LIMIT: '2' });
    try {
      await wrongPassword('demo')(limited);
      await wrongPassword('demo')(limited);
      // Two failures have used up the limit of 2, so this third try is refused before the correct
      // password can help.
      const blocked = await call(limited.app, 'POST', `${AUTH}/token`, { body: { username: 'demo', password: 'demo1234' } });
      assert.equal(blocked.status, 429, 'even the right password waits');
      // Moves the test clock by the full window, after which the two failures no longer count.
      limited.clock.advance(limited.settings.limits.signInWindowSeconds);
      assert.ok((await signInDealer(limited)).token);
    } finally {
      await limited.close();
    }
  });

  // These tests share one server, so each one uses its own address range and moves the clock past
  // the window at its end; without that, failures against the demo account would carry over into
  // the next test.
  describe('a lockout is no weapon', () => {
    let limited: TestServer;
    before(async () => {
      // Two failures are free, and the first wait after them is 30 seconds; the numbers expected
      // below follow from these two values.
      limited = await startServer({ SIGN_IN_LIMIT: '2', SIGN_IN_DELAY_SECONDS: '30' });
    });
    after(() => limited.close());

    // Injects directly so that the client address can be chosen for each request, which lets one
    // test play several clients. The payload is left out when there is no body, as with the phone
    // code routes.
    const from = (remoteAddress: string, url: string, body?: unknown) =>
      limited.app.inject({
        method: 'POST',
        url: `${AUTH}${url}`,
        remoteAddress,
        headers: { host: 'localhost:8080', 'content-type': 'application/json' },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      });
    const password = (remoteAddress: string, username: string, value: string) => from(remoteAddress, '/token', { username, password: value });
    const code = (remoteAddress: string, phone: string, value: string) => from(remoteAddress, `/VerifyPhone/${phone}/${value}`);
    const send = (remoteAddress: string, phone: string) => from(remoteAddress, `/SendVerificationCode/${phone}`);
    // A missing header turns into NaN, which equals none of the expected waits, so the assertion
    // fails instead of passing by accident.
    const retryAfter = (answer: { headers: Record<string, unknown> }) => Number(answer.headers['retry-after']);

    it('lets the right password in from an address without failures while the guesser waits', async () => {
      for (let n = 0; n < 2; n += 1) assert.equal((await password('10.1.0.1', 'demo', 'wrong-password')).statusCode, 401);
      const guesser = await password('10.1.0.1', 'demo', 'demo1234');
      assert.equal(guesser.statusCode, 429, 'the address that failed waits, even with the right password');
      assert.equal(guesser.json<Envelope>().isSuccessful, false);
      // The same account and password as the refused try, from an address with no failures of its
      // own: the block does not cover the whole account.
      const owner = await password('10.1.0.2', 'demo', 'demo1234');
      assert.equal(owner.statusCode, 200, owner.body);
      assert.equal(owner.json<Envelope>().isSuccessful, true);
      // Clears the demo account's failures for the next test, which counts from zero.
      limited.clock.advance(limited.settings.limits.signInWindowSeconds);
    });

    // The wait follows the failures of the account over all addresses, and refused tries do not
    // add to it. Two failures give 30 seconds, the third gives 60, and the fourth, made from
    // another address, gives 120.
    it('makes each further failure wait longer, and a new address that fails waits too', async () => {
      const wrong = (address: string) => password(address, 'demo', 'wrong-password');
      for (let n = 0; n < 2; n += 1) await wrong('10.2.0.1');
      assert.equal(retryAfter(await wrong('10.2.0.1')), 30);
      // Exactly the announced wait: the try after it is checked again and answers 401, not 429.
      limited.clock.advance(30);
      assert.equal((await wrong('10.2.0.1')).statusCode, 401, 'one more try after the wait');
      assert.equal(retryAfter(await wrong('10.2.0.1')), 60, 'the wait doubles');
      assert.equal((await wrong('10.2.0.2')).statusCode, 401, 'a new address gets one try');
      assert.equal(retryAfter(await wrong('10.2.0.2')), 120, 'and then waits like the others');
      // Four failures are on record by now, yet an address without failures does not have to wait.
      assert.equal((await password('10.2.0.3', 'demo', 'demo1234')).statusCode, 200, 'the owner still signs in');
      limited.clock.advance(limited.settings.limits.signInWindowSeconds);
      assert.equal((await password('10.2.0.1', 'demo', 'demo1234')).statusCode, 200, 'failures are forgotten after the window');
    });

    // If a try were counted only after its password was checked, all six could see a count of zero
    // and get 401. Counting first lets exactly two through and refuses four.
    it('counts parallel tries from one address before any of them is checked', async () => {
      const answers = await Promise.all(Array.from({ length: 6 }, () => password('10.3.0.1', 'parallel-guess', 'wrong-password')));
      // The default sort compares as text, which matches numeric order here because the codes all
      // have three digits. Which of the six requests got through does not matter.
      assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [401, 401, 429, 429, 429, 429]);
      limited.clock.advance(limited.settings.limits.signInWindowSeconds);
    });

    it('treats phone codes the same way: wrong codes and sends from elsewhere never keep the owner out', async () => {
      const phone = '0166600001';
      for (let n = 0; n < 2; n += 1) await code('10.4.0.1', phone, '000001');
      assert.equal((await code('10.4.0.1', phone, '000001')).statusCode, 429);
      // Sends still work for an address already blocked for wrong codes, so the two are counted
      // separately; the third send reaches the limit of 2.
      for (let n = 0; n < 2; n += 1) assert.equal((await send('10.4.0.1', phone)).statusCode, 200);
      assert.equal((await send('10.4.0.1', phone)).statusCode, 429, 'the address that keeps sending waits');

      assert.equal((await send('10.4.0.2', phone)).statusCode, 200, "the owner's phone still gets a code");
      // The test server records the code last sent to a number. If nothing was sent, the empty
      // fallback makes the sign-in below fail.
      const sent = limited.codes.get(phone) ?? '';
      const owner = await code('10.4.0.2', phone, sent);
      assert.equal(owner.statusCode, 200, owner.body);
      assert.equal(owner.json<Envelope>().isSuccessful, true);
      limited.clock.advance(limited.settings.limits.signInWindowSeconds);
    });
  });

  // Even numbers sign in by password and odd ones by phone code, 20 of each at once, on the shared
  // server with its default limits.
  it('keeps development mode open for many parallel sign-ins from one address', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => (n % 2 === 0 ? signInDealer(server) : signInPhone(server, server.settings.demo.phoneEndUser))),
    );
    assert.equal(answers.filter((answer) => answer.token).length, 40);
  });

  // Checks the loaded settings only, as upper bounds, so the exact defaults may change below 10
  // per account and 100 per client.
  it('limits production mode to a few tries per account', () => {
    const { limits } = loadSettings(PRODUCTION_ENV);
    assert.ok(limits.signInPerAccount <= 10 && limits.signInPerClient <= 100);
  });
});

describe('payment result page', () => {
  it('shows the result only with the reference of the attempt, not with the sequential payment id', async () => {
    const order = await placeOrder(server, shopper);
    const paid = await postForm(server, '/gateway/pay/confirm', order.paymentReqParam);
    // The URL constructor throws on a relative address, so this also requires the redirect to be
    // absolute.
    const location = new URL(String(paid.headers.location));
    const ref = location.searchParams.get('ref') ?? '';
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits per
    // character, rounded up.
    assert.match(ref, /^[A-Za-z0-9_-]{43}$/);
    const paymentId = order.paymentReqParam.paymentID ?? '';

    // Supplies a real reference that belongs to a different payment, to show that the reference
    // must match the payment and not merely exist.
    const other = await placeOrder(server, shopper);
    const otherRef = new URL(other.paymentReqParam.merchantReturnURL ?? '').searchParams.get('ref') ?? '';

    // The flag says whether the result may be shown. The guessed reference has the right length
    // and alphabet, so it cannot be turned away on its form alone.
    const cases: [string, string, boolean][] = [
      ['the gateway redirect', `${location.pathname}${location.search}`, true],
      ['the reference alone', `/PaymentCallbackRedirectGhl?ref=${ref}`, true],
      ['the payment id alone', `/PaymentCallbackRedirectGhl?paymentID=${paymentId}`, false],
      ['a guessed reference', `/PaymentCallbackRedirectGhl?paymentID=${paymentId}&ref=${'A'.repeat(43)}`, false],
      ['another attempt reference', `/PaymentCallbackRedirectGhl?paymentID=${paymentId}&ref=${otherRef}`, false],
    ];
    for (const [name, url, isShown] of cases) {
      const page = await server.app.inject({ method: 'GET', url });
      const message = gatewayMessageOf(page.body);
      // Refused lookups answer 200 as well, so the difference must be sought in the message, not
      // in the status.
      assert.equal(page.statusCode, 200, name);
      assert.equal(message.includes(order.displayId), isShown, `${name}: ${message}`);
      // The amount is checked apart from the order number, since either of them alone would give
      // away the result.
      assert.equal(/RM\d/.test(message), isShown, `${name} shows the amount: ${isShown}`);
    }
  });
});

describe('stored phone codes', () => {
  it('are keyed digests that a copy of the database cannot check codes against', async () => {
    const phone = '0133344455';
    await call(server.app, 'POST', `${AUTH}/SendVerificationCode/${phone}`, { headers: JSON_HEADERS });
    const code = server.codes.get(phone) ?? '';
    // Takes the newest row, because a number can have more than one code on record.
    const row = server.db().prepare('SELECT code_hash FROM phone_codes WHERE phone = ? ORDER BY id DESC').get(phone) as { code_hash: string };
    // Phone codes are short enough to try them all against a plain digest, so the stored value
    // must not be one.
    assert.notEqual(row.code_hash, createHash('sha256').update(`${phone}:${code}`).digest('hex'));
    // The same input digested with the server's phoneCodeKey, which an earlier test shows is
    // absent from the database file. The key is therefore needed to check a code.
    assert.equal(row.code_hash, createHmac('sha256', server.keys.phoneCodeKey).update(`${phone}:${code}`).digest('hex'));
    const answer = await call(server.app, 'POST', `${AUTH}/VerifyPhone/${phone}/${code}`, { headers: JSON_HEADERS });
    assert.equal(answer.body.isSuccessful, true, 'the code sent still signs in');
  });
});

describe('slow requests', () => {
  let listening: TestServer;
  let port: number;
  before(async () => {
    listening = await startServer({ REQUEST_TIMEOUT_SECONDS: '1' });
    // Injected requests never touch a socket, so timeouts need a server that really listens. Port
    // 0 lets the system choose a free one.
    await listening.app.listen({ host: '127.0.0.1', port: 0 });
    const address = listening.app.server.address();
    // address() may also return a string or null; port 0 then makes the connections fail instead
    // of reaching some other service.
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => listening.close());

  /** Sends the start of a request and answers how long the server kept the connection and what it said. */
  function trickle(start: string): Promise<{ ms: number; reply: string }> {
    return new Promise((resolve, reject) => {
      // Real time, not the test clock, because the socket timeouts run on the system's timers.
      const began = Date.now();
      let reply = '';
      const socket = net.connect(port, '127.0.0.1', () => socket.write(start));
      socket.on('data', (chunk) => (reply += chunk.toString()));
      // The client never ends the connection itself, so apart from an error or the fallback below,
      // closing is the server's doing.
      socket.on('close', () => resolve({ ms: Date.now() - began, reply }));
      socket.on('error', reject);
      // Fallback for a server that never hangs up. The close event of destroy comes later than the
      // reject call, and a promise settles only once, so the rejection wins.
      socket.setTimeout(15_000, () => {
        socket.destroy();
        reject(new Error('the server kept a slow request open'));
      });
    });
  }

  // The first request announces 1000 body bytes and sends 12; the second never sends the blank
  // line that ends the headers. They cover waiting for a body and waiting for headers.
  each([
    ['a body that stops short', 'POST /auth/prod/api/v1/auth/token HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"username":'],
    ['headers that never end', 'GET /contact.php HTTP/1.1\r\nHost: localhost\r\nX-Slow: '],
  ])('cuts off %s', async (_case, start: string) => {
    const { ms, reply } = await trickle(start);
    // Loose on purpose: the configured limit is 1 second, and 10 leaves room for a slow machine
    // while staying under the 15 second fallback.
    assert.ok(ms < 10_000, `closed after ${ms} ms`);
    // Closing without a word and answering 408 are both accepted.
    assert.match(reply, /^$|^HTTP\/1\.1 408/);
  });

  it('answers a request that is not HTTP with the envelope', async () => {
    const { reply } = await trickle('HELLO THERE\r\n\r\n');
    assert.match(reply, /^HTTP\/1\.1 400 /);
    // The body starts after the blank line, hence the 4 characters skipped. The comparison is
    // exact, so an extra field with internal details would fail.
    assert.deepEqual(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)), { isSuccessful: false, statusMessage: 'The request could not be processed.' });
  });
});

describe('search text', () => {
  // The values are already percent-encoded and go into the address as they are. Besides ASCII
  // controls such as NUL, tab and line feed, the list holds U+0085 in its two-byte form and
  // U+202E, which reverses the text direction.
  each([['%00'], ['Oil%00'], ['%1F'], ['%7F'], ['Oil%0Afilter'], ['%09'], ['Oil%C2%85'], ['%E2%80%AEliO']])('refuses the control character in %s', async (text: string) => {
    const answer = await call(server.app, 'GET', `${PRODUCT}/Product/SearchByText?text=${text}&take=200`, { token: shopper.token });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.isSuccessful, false);
    assert.ok(answer.body.statusMessage.length > 0);
  });

  // Guards against a filter that refuses everything; a missing result counts as zero products and
  // fails.
  it('still finds ordinary text', async () => {
    const answer = await call<Envelope<{ productList: unknown[] }>>(server.app, 'GET', `${PRODUCT}/Product/SearchByText?text=Oil&take=200`, {
      token: shopper.token,
    });
    assert.equal(answer.status, 200);
    assert.ok((answer.body.result?.productList.length ?? 0) > 0);
  });
});

describe('token renewal revokes', () => {
  // Renewal uses the same route as the password sign-in and differs only in its body. The new
  // tokens are read from the top level of the answer, not from an envelope.
  const renew = (userId: number, refreshToken: string) =>
    call<{ token?: string; refreshToken?: string }>(server.app, 'POST', `${AUTH}/token`, { body: { userId, refreshToken } });
  // Shows whether an access token is still accepted: 200 when it is, 401 once it is revoked.
  const profileStatus = async (token: string) => (await call(server.app, 'GET', PROFILE, { token })).status;

  it('the access token it replaces', async () => {
    const first = await signInDealer(server);
    const renewed = await renew(first.userId, first.refreshToken);
    assert.equal(renewed.status, 200);
    assert.equal(await profileStatus(first.token), 401);
    assert.equal(await profileStatus(renewed.body.token ?? ''), 200);
  });

  it('the whole chain when a spent refresh token is replayed, and nothing of another sign-in', async () => {
    const first = await signInDealer(server);
    // A second sign-in of the same user, so that revoking by user instead of by chain would be
    // noticed.
    const elsewhere = await signInDealer(server);
    const renewed = await renew(first.userId, first.refreshToken);
    // One second past the grace period; up to that point a repeated refresh token is still
    // honoured.
    server.clock.advance(server.settings.refreshReuseGraceSeconds + 1);
    const replay = await renew(first.userId, first.refreshToken);
    assert.equal(replay.status, 401);
    assert.equal(await profileStatus(renewed.body.token ?? ''), 401, 'the newer access token is revoked');
    // Replaying the spent token also ends tokens that were never misused, because they descend
    // from the same sign-in.
    assert.equal((await renew(first.userId, renewed.body.refreshToken ?? '')).status, 401, 'the newer refresh token is revoked');
    assert.equal(await profileStatus(elsewhere.token), 200, 'a separate sign-in keeps working');
    assert.equal((await renew(elsewhere.userId, elsewhere.refreshToken)).status, 200);
  });
});

describe('two renewals with one refresh token', () => {
  const renew = (userId: number, refreshToken: string) =>
    call<{ token?: string; refreshToken?: string }>(server.app, 'POST', `${AUTH}/token`, { body: { userId, refreshToken } });
  const profileStatus = async (token: string) => (await call(server.app, 'GET', PROFILE, { token })).status;

  it('at once (two tabs) both succeed, and both new pairs work', async () => {
    const first = await signInDealer(server);
    const answers = await Promise.all([renew(first.userId, first.refreshToken), renew(first.userId, first.refreshToken)]);
    assert.deepEqual(answers.map((answer) => answer.status), [200, 200]);
    const [one, two] = answers.map((answer) => answer.body);
    assert.notEqual(one?.refreshToken, two?.refreshToken);
    // Both access tokens are checked before either pair is renewed, because a renewal revokes the
    // access token it replaces.
    for (const pair of [one, two]) assert.equal(await profileStatus(pair?.token ?? ''), 200, 'the access token works');
    for (const pair of [one, two]) assert.equal((await renew(first.userId, pair?.refreshToken ?? '')).status, 200, 'the refresh token renews');
  });

  it('a retry within the grace window after a lost answer keeps the session', async () => {
    const first = await signInDealer(server);
    const lost = await renew(first.userId, first.refreshToken);
    assert.equal(lost.status, 200);
    // Exactly the length of the grace period, so its last second still counts as inside; the next
    // test goes one second further and is refused.
    server.clock.advance(server.settings.refreshReuseGraceSeconds);
    const retried = await renew(first.userId, first.refreshToken);
    assert.equal(retried.status, 200);
    assert.equal(await profileStatus(retried.body.token ?? ''), 200);
  });

  it('a reuse after the grace window revokes the whole chain, the pairs of the window included', async () => {
    const first = await signInDealer(server);
    const winner = await renew(first.userId, first.refreshToken);
    // A second use inside the window, which gives the chain two living branches. The later reuse
    // must end both.
    const second = await renew(first.userId, first.refreshToken);
    assert.deepEqual([winner.status, second.status], [200, 200]);
    server.clock.advance(server.settings.refreshReuseGraceSeconds + 1);
    assert.equal((await renew(first.userId, first.refreshToken)).status, 401);
    for (const pair of [winner.body, second.body]) {
      assert.equal(await profileStatus(pair.token ?? ''), 401, 'the access token is revoked');
      assert.equal((await renew(first.userId, pair.refreshToken ?? '')).status, 401, 'the refresh token is revoked');
    }
  });

  it('keeps the tokens as digests', async () => {
    const first = await signInDealer(server);
    const answers = await Promise.all([renew(first.userId, first.refreshToken), renew(first.userId, first.refreshToken)]);
    // Two answers with two tokens each give four values to look up.
    const issued = answers.flatMap((answer) => [answer.body.token ?? '', answer.body.refreshToken ?? '']);
    const stored = new Set((server.db().prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[]).map((row) => row.token_hash));
    for (const token of issued) {
      assert.equal(stored.has(token), false);
      // The stored value is the plain SHA-256 of the token in hex, without a key, unlike the phone
      // codes.
      assert.equal(stored.has(createHash('sha256').update(token).digest('hex')), true);
    }
  });
});

describe('absolute addresses', () => {
  interface Product {
    productImages: { imagePath: string }[];
  }
  const imageBase = async (target: TestServer, token: string, host: string) => {
    const answer = await call<Envelope<{ product: Product }>>(target.app, 'GET', `${PRODUCT}/Product/1`, { token, headers: { host } });
    return /^(https?:\/\/[^/]+)\//.exec(answer.body.result?.product.productImages[0]?.imagePath ?? '')?.[1];
  };

  each([
    ['a foreign host', 'evil.example', 'http://localhost:8080'],
    ['a foreign host with a loopback port', 'evil.example:8080', 'http://localhost:8080'],
    ['127.0.0.1 on any port', '127.0.0.1:54321', 'http://127.0.0.1:54321'],
    ['localhost', 'localhost:3000', 'http://localhost:3000'],
    ['IPv6 loopback', '[::1]:8080', 'http://[::1]:8080'],
    ['the Android emulator', '10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ])('in development mode follow %s as %s', async (_case, host: string, expected: string) => {
    assert.equal(await imageBase(server, shopper.token, host), expected);
  });

  it('in production mode follow only the listed hosts', async () => {
    const production = await startServer({ ...PRODUCTION_ENV, ALLOWED_HOSTS: 'api.pelora.example' });
    try {
      const phone = production.settings.demo.phoneDealer;
      await call(production.app, 'POST', `${AUTH}/SendVerificationCode/${phone}`, { headers: JSON_HEADERS });
      const signIn = await call<Envelope<{ clientToken: { accessToken: string } }>>(
        production.app,
        'POST',
        `${AUTH}/VerifyPhone/${phone}/${production.codes.get(phone) ?? ''}`,
        { headers: JSON_HEADERS },
      );
      const token = signIn.body.result?.clientToken.accessToken ?? '';
      assert.equal(await imageBase(production, token, 'api.pelora.example'), 'http://api.pelora.example');
      // Development mode would echo this loopback host; here it is not on the list and gets the
      // default address.
      assert.equal(await imageBase(production, token, '127.0.0.1:8080'), 'http://localhost:8080');
      assert.equal(await imageBase(production, token, 'evil.example'), 'http://localhost:8080');
    } finally {
      await production.close();
    }
  });
});

describe('page headers and origins', () => {
  let production: TestServer;
  before(async () => {
    production = await startServer({ ...PRODUCTION_ENV, APP_ORIGINS: 'https://shop.pelora.example' });
  });
  after(() => production.close());

  // Splits the frame-ancestors part of the policy into its sources, in order. Gives undefined when
  // the directive is missing, so a page without it cannot match the expected list.
  const frameAncestors = (policy: unknown) => /frame-ancestors ([^;]+)/.exec(String(policy))?.[1]?.split(' ');

  each([['/contact.php'], ['/tnc.php'], ['/privacy.php'], ['/guides/brake-pad-installation.html'], ['/PaymentCallbackRedirectGhl']])(
    'sends a policy that lets only the app frame %s',
    async (url: string) => {
      // The same page is fetched from both servers: the shared one allows the local dev origin by
      // default, the production one only what APP_ORIGINS names.
      for (const [target, ancestors] of [
        [server, ["'self'", 'http://localhost:8081']],
        [production, ["'self'", 'https://shop.pelora.example']],
      ] as const) {
        const page = await target.app.inject({ method: 'GET', url });
        assert.equal(page.statusCode, 200);
        assert.deepEqual(frameAncestors(page.headers['content-security-policy']), ancestors);
        assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
        assert.equal(page.headers['x-frame-options'], 'SAMEORIGIN');
      }
    },
  );

  it('sends the policy with the gateway page and its refusals', async () => {
    const order = await placeOrder(server, shopper);
    const summary = await postForm(server, '/gateway/pay', order.paymentReqParam);
    assert.equal(summary.statusCode, 200);
    assert.ok(frameAncestors(summary.headers['content-security-policy'])?.includes("'self'"));
    // The changed amount comes after the spread and so replaces the original, while the other
    // fields stay as issued. The order's form must then be refused.
    const refused = await postForm(server, '/gateway/pay', { ...order.paymentReqParam, amount: '0.01' });
    assert.equal(refused.statusCode, 400);
    // Error answers can be framed as well, so the policy has to be present on them too.
    assert.match(String(refused.headers['content-security-policy']), /frame-ancestors/);
  });

  each([
    ['a configured app origin', 'https://shop.pelora.example', true],
    ['the Expo dev server outside development', 'http://localhost:8081', false],
  ])('in production mode gives CORS to %s: %s', async (_case, origin: string, isAllowed: boolean) => {
    const preflight = await production.app.inject({
      method: 'OPTIONS',
      url: `${PRODUCT}/product/latest`,
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    // For an origin that is not allowed the header must be absent altogether, not merely hold
    // another value.
    assert.equal(preflight.headers['access-control-allow-origin'], isAllowed ? origin : undefined);
  });
});

describe('Android app links', () => {
  // 31 pairs with a colon plus a last pair make 32 bytes, the size of a SHA-256 certificate
  // fingerprint.
  const fingerprint = `${'0A:'.repeat(31)}FF`;
  // Each row holds a name, an environment and the exact document expected. Lower-case fingerprints
  // come out in upper case, a comma-separated list is split and trimmed, and the package name has
  // a default.
  const linkCases: [string, Record<string, string>, unknown][] = [
    ['no fingerprint', {}, []],
    [
      'one fingerprint',
      { ANDROID_CERT_FINGERPRINTS: fingerprint.toLowerCase() },
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'com.pelora.app', sha256_cert_fingerprints: [fingerprint] },
        },
      ],
    ],
    [
      'a package name and two fingerprints',
      { ANDROID_PACKAGE_NAME: 'my.pelora.dealer', ANDROID_CERT_FINGERPRINTS: `${fingerprint}, ${'1B:'.repeat(31)}2C` },
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'my.pelora.dealer', sha256_cert_fingerprints: [fingerprint, `${'1B:'.repeat(31)}2C`] },
        },
      ],
    ],
  ];
  // Without a fingerprint the answer is still 200 with an empty list, so no app is linked and the
  // address does not turn into an error.
  each(linkCases)('answers assetlinks.json with %s', async (_case, env: Record<string, string>, expected: unknown) => {
    const linked = await startServer(env);
    try {
      const answer = await linked.app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
      assert.equal(answer.statusCode, 200);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.deepEqual(answer.json(), expected);
    } finally {
      await linked.close();
    }
  });
});
