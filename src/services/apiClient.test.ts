/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DeviceKey } from './deviceStore';
import { ApiError, createApiClient, statusMessageOf, type ClientOptions, type FetchLike, type TokenStorage } from './apiClient';
import { onSessionEnded, onSignInChanged } from './sessionEnd';
import { beginNewSignInGeneration } from './signInGeneration';

/**
 * Declared and not imported, so it has to exist as a global at run time; the clients under test
 * receive it as their `fetch`.
 */
declare const nodeFetch: FetchLike;

/**
 * What the server noted of one request. A header that was not sent is undefined, while a request
 * without a body has the empty string.
 */
type Seen = { method: string; url: string; authorization: string | undefined; contentType: string | undefined; body: string };
/** `drop` closes the connection without an answer. */
type Reply = { status: number; body: unknown; raw?: string; drop?: boolean };
/**
 * A handler may answer through a promise, which lets a test hold a reply back, or leave it pending
 * for good.
 */
type Handler = (request: Seen) => Reply | Promise<Reply>;

let server: http.Server;
let origin: string;
/**
 * Read when a request arrives, so a test can script the server before its calls or change the
 * behaviour between them.
 */
let handler: Handler;
/**
 * Requests in the order in which their bodies were completely received, not the order in which the
 * calls were made.
 */
let seen: Seen[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', async () => {
      const request: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      };
      // Noted before the handler runs, so a request that is dropped or left unanswered is counted
      // too.
      seen.push(request);
      const reply = await handler(request);
      // Destroying the socket before a header is written gives the client a connection error
      // instead of a status.
      if (reply.drop) return void req.socket.destroy();
      // Giving `raw`, even as an empty string, selects the HTML type and sends the text as it
      // stands; otherwise `body` goes out as JSON.
      res.writeHead(reply.status, { 'Content-Type': reply.raw === undefined ? 'application/json' : 'text/html' });
      res.end(reply.raw ?? JSON.stringify(reply.body));
    });
  });
  // Port 0 makes the system pick a free port, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Requests that were never answered would hold the server open.
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});

/** Device storage in memory, logging every write in order. */
function memoryStorage(initial: Partial<Record<DeviceKey, string>>) {
  const values = new Map(Object.entries(initial) as [DeviceKey, string][]);
  // Holds what went through `storeData`. A test that changes `values` directly plays another
  // actor, such as a sign-out, and leaves no entry here.
  const writes: [DeviceKey, string][] = [];
  const storage: TokenStorage = {
    getData: async (key) => values.get(key),
    storeData: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { storage, values, writes };
}

/**
 * The user record is JSON text, as the store holds strings; its `userId` becomes part of the
 * renewal request.
 */
const signedIn = { token: 'old-token', refreshToken: 'old-refresh', user: JSON.stringify({ userId: 42 }) };
const ok = { isSuccessful: true, result: { value: 1 } };

/**
 * Builds a client over new storage and merges both into one object, so a test can pick `api`,
 * `plain`, `values` and `writes` together. `initial` replaces the signed-in record and is not
 * merged with it: `setup({})` is signed out. `options` is spread last and so overrides the
 * defaults, for example `fetch`.
 */
function setup(initial: Partial<Record<DeviceKey, string>> = signedIn, options: Partial<ClientOptions> = {}) {
  const store = memoryStorage(initial);
  const client = createApiClient({ baseUrl: `${origin}/auth/prod/api/v1`, fetch: nodeFetch, storage: store.storage, ...options });
  return { ...client, ...store };
}

const renewals = () => seen.filter((request) => request.url === '/auth/prod/api/v1/auth/token');

/** Accepts only the renewed token; renews to new-token / new-refresh. */
const renewingServer: Handler = ({ url, authorization }) => {
  if (url === '/auth/prod/api/v1/auth/token') return { status: 200, body: { token: 'new-token', refreshToken: 'new-refresh' } };
  // A token from the initial store is sent bare and a renewed one with a `Bearer ` prefix. So
  // 'old-token' gets 401, and the retry with 'Bearer new-token' gets 200.
  return authorization === 'Bearer new-token' ? { status: 200, body: ok } : { status: 401, body: { isSuccessful: false, statusMessage: 'expired' } };
};

/**
 * Turns an expected rejection into a value to assert on. Another kind of error is rethrown, and a
 * call that succeeds throws as well, so neither can pass for an `ApiError`.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

beforeEach(() => {
  seen = [];
  handler = () => ({ status: 200, body: ok });
});

describe('ordinary requests', () => {
  it('sends nothing without a stored token: no request of a sign-in goes out signed out', async () => {
    const { api } = setup({});
    const error = await failureOf(api.get('/things'));
    // An undefined status means that no server answer lies behind the failure; the empty `seen`
    // shows that the call ended before the network.
    expect(error.status).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('sends the stored token bare and a JSON body with its content type', async () => {
    const { api } = setup();
    await api.post('/things', { name: 'a b', list: [1, null] });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      authorization: 'old-token',
      contentType: 'application/json',
      body: '{"name":"a b","list":[1,null]}',
    });
  });

  it('marks a POST without body as JSON too, and a GET as neither', async () => {
    const { plain } = setup();
    await plain.post('/empty');
    await plain.get('/read');
    // The store does hold a token here, so the undefined authorization also shows that `plain`
    // leaves it out.
    expect(seen.map(({ contentType, body, authorization }) => [contentType, body, authorization])).toEqual([
      ['application/json', '', undefined],
      [undefined, '', undefined],
    ]);
  });

  it('uses a full address unchanged, ignoring the base address', async () => {
    const { api } = setup();
    await api.delete(`${origin}/dealer/prod/api/v1/Dealer/DealerAddress/5`);
    // The recorded path starts with /dealer, so nothing of the base path /auth/prod/api/v1 was put
    // before it.
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/dealer/prod/api/v1/Dealer/DealerAddress/5' });
  });
});

describe('failures', () => {
  it('fail with the parsed answer body and status', async () => {
    handler = () => ({ status: 400, body: { isSuccessful: false, statusMessage: 'Out of stock' } });
    const error = await failureOf(setup().api.post('/Order', {}));
    expect(error.status).toBe(400);
    expect(error.body).toEqual({ isSuccessful: false, statusMessage: 'Out of stock' });
    expect(statusMessageOf(error)).toBe('Out of stock');
  });

  it.each([
    ['a success with an HTML body', 200, '<html>'],
    ['an error with an HTML body', 502, '<html>Bad gateway</html>'],
    ['a success with an empty body', 200, ''],
  ])('fail cleanly without body for %s', async (_name, status, raw) => {
    handler = () => ({ status, body: undefined, raw });
    // Status 200 rejects too when its body cannot be parsed. The status is kept and the body left
    // undefined, so a page such as '<html>' does not end up as a message.
    const error = await failureOf(setup().api.get('/things'));
    expect(error.status).toBe(status);
    expect(error.body).toBeUndefined();
    expect(statusMessageOf(error)).toBeUndefined();
  });

  it('fail without status or body when nothing answers', async () => {
    // Nothing is expected to listen on port 1, so the connection fails before there could be a
    // status.
    const { api } = createApiClient({ baseUrl: 'http://127.0.0.1:1', fetch: nodeFetch, storage: memoryStorage(signedIn).storage });
    const error = await failureOf(api.get('/things'));
    expect(error.status).toBeUndefined();
    expect(error.body).toBeUndefined();
  });
});

describe('token renewal', () => {
  it('renews once, stores both tokens in order and returns the retried answer', async () => {
    handler = renewingServer;
    const { api, values, writes } = setup();
    await expect(api.put('/things', [{ id: 1 }])).resolves.toEqual({ status: 200, body: ok });
    // Compared as a list, so the order counts: the access token is written before the refresh
    // token.
    expect(writes).toEqual([
      ['token', 'new-token'],
      ['refreshToken', 'new-refresh'],
    ]);
    expect(values.get('token')).toBe('new-token');
    // The whole exchange in order: the attempt with the bare old token, the renewal without an
    // authorization header, and the same method and body again with the new token.
    expect(seen.map(({ method, url, authorization, body }) => [method, url, authorization, body])).toEqual([
      ['PUT', '/auth/prod/api/v1/things', 'old-token', '[{"id":1}]'],
      ['POST', '/auth/prod/api/v1/auth/token', undefined, '{"userId":42,"refreshToken":"old-refresh"}'],
      ['PUT', '/auth/prod/api/v1/things', 'Bearer new-token', '[{"id":1}]'],
    ]);
  });

  it('sends refreshToken as null when none is stored', async () => {
    handler = renewingServer;
    await setup({ token: 't', user: JSON.stringify({ userId: 'u-7' }) }).api.get('/things');
    // A missing refresh token does not stop the renewal: the property is sent as an explicit null.
    // The user id keeps its type, so 'u-7' stays quoted where 42 is a bare number.
    expect(renewals()[0]?.body).toBe('{"userId":"u-7","refreshToken":null}');
  });

  it('runs one renewal for five requests refused at once, then retries each', async () => {
    let refused = 0;
    let releaseRenewal: () => void = () => undefined;
    // The promise callback runs at once, so `releaseRenewal` is the real resolver before a request
    // can arrive. Without this hold a quick renewal might finish before the slower first attempts
    // were refused, and the calls would not overlap.
    const allRefused = new Promise<void>((done) => (releaseRenewal = done));
    handler = async (request) => {
      if (request.url.endsWith('/auth/token')) {
        // Answer the renewal only once every first attempt has been refused.
        await allRefused;
        return renewingServer(request);
      }
      const reply = await renewingServer(request);
      // The counter goes up just for a 401, because `&&` skips it otherwise. The fifth refused
      // first attempt brings it to 5 and opens the gate; the retries get 200 and do not count.
      if (reply.status === 401 && ++refused === 5) releaseRenewal();
      return reply;
    };
    const { api } = setup();
    const answers = await Promise.all([1, 2, 3, 4, 5].map((n) => api.get(`/things/${n}`)));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(renewals()).toHaveLength(1);
    const retries = seen.filter((request) => request.authorization === 'Bearer new-token');
    // Sorted because the retries run side by side and may reach the server in another order.
    expect(retries.map((request) => request.url).sort()).toEqual([1, 2, 3, 4, 5].map((n) => `/auth/prod/api/v1/things/${n}`));
  });

  it('fails with the body of a refused retry after a single renewal', async () => {
    // Puts the received token into the message, so the two refusals can be told apart: 'refused
    // old-token' for the first attempt, 'refused Bearer new-token' for the retry.
    handler = (request) =>
      request.url.endsWith('/auth/token')
        ? renewingServer(request)
        : { status: 401, body: { isSuccessful: false, statusMessage: `refused ${request.authorization}` } };
    const error = await failureOf(setup().api.get('/things'));
    expect(error.status).toBe(401);
    expect(statusMessageOf(error)).toBe('refused Bearer new-token');
    expect(renewals()).toHaveLength(1);
    // First attempt, renewal and retry; a fourth request would mean that the refused retry had
    // started another round.
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['refuses the refresh token', { status: 401, body: { isSuccessful: false, statusMessage: 'bad refresh' } }],
    ['answers without a token pair', { status: 200, body: { token: 'only-half' } }],
  ])('stores nothing and fails with its body when the server %s', async (_name, renewalReply) => {
    handler = (request) => (request.url.endsWith('/auth/token') ? renewalReply : { status: 401, body: { statusMessage: 'expired' } });
    const { api, values, writes } = setup();
    const error = await failureOf(api.get('/things'));
    // The caller gets the renewal's body in place of the 'expired' of its own first attempt. In
    // the second case even a 200 counts as a failure, because half a pair cannot replace the
    // stored one.
    expect(error.body).toEqual(renewalReply.body);
    expect(writes).toEqual([]);
    expect([values.get('token'), values.get('refreshToken')]).toEqual(['old-token', 'old-refresh']);
    // First attempt and renewal; without a new pair there is no retry.
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['no user record', { token: 't', refreshToken: 'r' }],
    ['an unreadable user record', { token: 't', refreshToken: 'r', user: '{oops' }],
  ])('sends no renewal with %s and fails like a lost connection', async (_name, initial) => {
    handler = () => ({ status: 401, body: { statusMessage: 'expired' } });
    const error = await failureOf(setup(initial).api.get('/things'));
    expect(renewals()).toHaveLength(0);
    // The renewal has to name the user, so none can be built from these stores. The 401 of the
    // first attempt is not passed on: the caller sees neither its status nor its body.
    expect(error.status).toBeUndefined();
    expect(error.body).toBeUndefined();
  });

  it('never renews for a plain request', async () => {
    handler = renewingServer;
    const error = await failureOf(setup().plain.post('/auth/VerifyPhone/0123/111111'));
    // `plain` sends no token, so the handler refuses it, and that 401 goes to the caller as it is.
    expect(error.status).toBe(401);
    expect(renewals()).toHaveLength(0);
  });

  it('renews again for a later refusal after a failed renewal', async () => {
    let renewalsAllowed = false;
    handler = (request) =>
      request.url.endsWith('/auth/token') && !renewalsAllowed ? { status: 500, body: { statusMessage: 'down' } } : renewingServer(request);
    const { api } = setup();
    await failureOf(api.get('/things'));
    renewalsAllowed = true;
    await expect(api.get('/things')).resolves.toMatchObject({ status: 200 });
    // The first call meets 401 and then a renewal answered 500. The second starts again from the
    // old token, is refused, renews and gets 200 on its retry. A failed renewal that was kept for
    // reuse would leave the count at 1 and fail the second call.
    expect(renewals()).toHaveLength(2);
  });
});

describe('a renewal that outlives its sign-in', () => {
  type Store = Map<DeviceKey, string>;
  // Each row has the change made to the store during the renewal and the contents expected at the
  // end. The two agree, so a late write of 'new-token' would show as a difference.
  it.each<[string, (values: Store) => void, Partial<Record<DeviceKey, string>>]>([
    [
      'sign-out',
      (values) => ['user', 'token', 'refreshToken'].forEach((key) => values.delete(key as DeviceKey)),
      {},
    ],
    [
      'another sign-in',
      (values) => {
        values.set('token', 'next-token');
        values.set('refreshToken', 'next-refresh');
        values.set('user', JSON.stringify({ userId: 9 }));
      },
      { token: 'next-token', refreshToken: 'next-refresh', user: JSON.stringify({ userId: 9 }) },
    ],
  ])('writes no token after %s and fails the call', async (_name, change, expected) => {
    const { api, values, writes } = setup();
    handler = (request) => {
      if (request.url.endsWith('/auth/token')) {
        // The user leaves while the renewal is on its way.
        change(values);
        // The generation moves on together with the store, before the server answers with a valid
        // pair. The client therefore holds good tokens that belong to a sign-in already over.
        beginNewSignInGeneration();
      }
      return renewingServer(request);
    };
    await failureOf(api.get('/things'));
    // `change` works on the map directly, so an entry here could come only from the client.
    expect(writes).toEqual([]);
    expect(Object.fromEntries(values)).toEqual(expected);
    expect(seen.filter((request) => request.authorization === 'Bearer new-token')).toHaveLength(0);
  });

  it('writes no refresh token after a sign-out while the new token is being written', async () => {
    handler = renewingServer;
    const { storage, values, writes } = memoryStorage(signedIn);
    let releaseTokenWrite: () => void = () => undefined;
    // Two gates fix the order of the race: `tokenWriteBegun` tells the test that the client has
    // reached the token write, and `tokenWriteHeld` keeps that write open until the test has
    // signed out.
    const tokenWriteHeld = new Promise<void>((done) => (releaseTokenWrite = done));
    let tokenWriteStarted: () => void = () => undefined;
    const tokenWriteBegun = new Promise<void>((done) => (tokenWriteStarted = done));
    // The token write stays open until the test lets it finish, as a slow device store would.
    const slowStorage: TokenStorage = {
      getData: storage.getData,
      storeData: async (key, value) => {
        if (key === 'token') {
          tokenWriteStarted();
          await tokenWriteHeld;
        }
        await storage.storeData(key, value);
      },
    };
    const { api } = createApiClient({ baseUrl: `${origin}/auth/prod/api/v1`, fetch: nodeFetch, storage: slowStorage });

    // Both outcomes are handled from the start, so a rejection that comes while the test waits on
    // a gate is not reported as unhandled.
    const outcome = api.get('/things').then(
      () => 'answered',
      (error: unknown) => error,
    );
    await tokenWriteBegun;
    ['user', 'token', 'refreshToken'].forEach((key) => values.delete(key as DeviceKey));
    beginNewSignInGeneration();
    // Opened after the generation has moved on, so whatever the client does after the token write
    // happens under a different sign-in.
    releaseTokenWrite();

    const settled = await outcome;
    expect(writes.map(([key]) => key)).not.toContain('refreshToken');
    expect(values.has('refreshToken')).toBe(false);
    expect(settled).toBeInstanceOf(ApiError);
    expect(seen.filter((request) => request.authorization === 'Bearer new-token')).toHaveLength(0);
  });
});

/** A server that takes every request and never answers it. */
const silent: Handler = () => new Promise<Reply>(() => undefined);
/** Time limit of the tests: long enough for the local server to answer on a busy machine, short enough to wait out. */
const SHORT_LIMIT = { timeoutMs: 750 };

describe('a request that never answers', () => {
  it.each([
    ['through the token-carrying client', (client: ReturnType<typeof setup>) => client.api.get('/things')],
    ['as a plain request', (client: ReturnType<typeof setup>) => client.plain.post('/auth/login', { username: 'a' })],
  ])('fails %s as a lost connection once its time is up', async (_name, call) => {
    handler = silent;
    const startedAt = Date.now();
    const error = await failureOf(call(setup(signedIn, SHORT_LIMIT)));
    // Leaves 10 ms of slack because a timer and the wall clock can differ slightly: with a limit
    // of 750 ms, a wait of 740 ms passes.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(SHORT_LIMIT.timeoutMs - 10);
    expect([error.status, error.body, statusMessageOf(error)]).toEqual([undefined, undefined, undefined]);
    // A call that ran out of time is not sent a second time, and no renewal follows it.
    expect(seen).toHaveLength(1);
  });

  it('aborts the fetch it gave up on', async () => {
    handler = silent;
    const signals: (AbortSignal | undefined)[] = [];
    // Keeps the signal and passes the request on unchanged, so the abort state can be read after
    // the call has failed.
    const watched: FetchLike = (url, init) => {
      signals.push(init.signal);
      return nodeFetch(url, init);
    };
    await failureOf(setup(signedIn, { ...SHORT_LIMIT, fetch: watched }).api.get('/things'));
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('gives up after 30 s by default, even on a fetch that ignores the abort', async () => {
    jest.useFakeTimers();
    try {
      // Ignores its signal and never settles, so the failure has to come from the client's own
      // timer and not from an aborted fetch.
      const deaf: FetchLike = () => new Promise(() => undefined);
      let outcome: ApiError | undefined;
      void failureOf(setup(signedIn, { fetch: deaf }).plain.get('/things')).then((error) => (outcome = error));
      // The async form also lets promise callbacks run between timers. After 29,999 ms the call
      // must still be open; one more millisecond completes the 30,000 and fails it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(ApiError);
      expect(outcome?.status).toBeUndefined();
      expect(outcome?.message).toMatch(/within 30000 ms/);
    } finally {
      // Done even when an assertion throws, as the tests that follow wait on real timers and
      // sockets.
      jest.useRealTimers();
    }
  });

  it('lets a slow answer within the limit through', async () => {
    handler = () => new Promise<Reply>((answer) => setTimeout(() => answer({ status: 200, body: ok }), 30));
    await expect(setup(signedIn, { timeoutMs: 2_000 }).api.get('/things')).resolves.toEqual({ status: 200, body: ok });
  });

  it('fails the call as a lost connection when the renewal never answers, storing nothing', async () => {
    handler = (request) => (request.url.endsWith('/auth/token') ? silent(request) : { status: 401, body: { statusMessage: 'expired' } });
    const { api, writes } = setup(signedIn, SHORT_LIMIT);
    const error = await failureOf(api.get('/things'));
    // The renewal's time-out decides the outcome; the 401 that the first attempt did receive is
    // not what the caller sees.
    expect([error.status, error.body]).toEqual([undefined, undefined]);
    expect(renewals()).toHaveLength(1);
    expect(writes).toEqual([]);
  });
});

describe('a session the server has ended', () => {
  let ended: jest.Mock;
  let stopListening: () => void;
  beforeEach(() => {
    // Each case is a sign-in of its own.
    beginNewSignInGeneration();
    ended = jest.fn();
    stopListening = onSessionEnded(ended);
  });
  // Takes the mock off again, so a session that ends in a later test does not reach the listener
  // of an earlier one.
  afterEach(() => stopListening());

  /** Refuses every token but the renewal, which `renewal` answers. */
  const renewingWith =
    (renewal: Handler): Handler =>
    (request) =>
      request.url.endsWith('/auth/token') ? renewal(request) : { status: 401, body: { isSuccessful: false, statusMessage: 'expired' } };
  const refusingRenewal = (reply: Reply) => renewingWith(() => reply);

  it.each([401, 403])('is reported once when the renewal is answered %i, however many calls it fails', async (status) => {
    const refusal = { isSuccessful: false, statusMessage: 'Please sign in again.' };
    handler = refusingRenewal({ status, body: refusal });
    const { api, writes } = setup();
    // Three calls are refused side by side, and each fails with the renewal's status and body
    // instead of its own 'expired'.
    const errors = await Promise.all(['/a', '/b', '/c'].map((url) => failureOf(api.get(url))));
    expect(errors.map((error) => [error.status, error.body])).toEqual([
      [status, refusal],
      [status, refusal],
      [status, refusal],
    ]);
    // A later refusal of the same sign-in is no new ending.
    await failureOf(api.get('/d'));
    // Four calls have failed by now, three together and one after the report, and the listener has
    // still run once.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([]);
  });

  it('sends none of the loads that waited for the refused renewal, nor later ones, once the session has ended', async () => {
    handler = refusingRenewal({ status: 401, body: {} });
    const { api, values } = setup();
    // The sign-out that the ended session brings removes the token.
    ended.mockImplementation(async () => values.delete('token'));
    await failureOf(api.get('/slider'));
    await Promise.all(['/latest', '/popular'].map((url) => failureOf(api.get(url))));
    // The two later loads leave no trace: they start after the listener has removed the token, and
    // a call without a stored token fails before the network.
    expect(seen.map((request) => [request.url.replace('/auth/prod/api/v1', ''), request.authorization])).toEqual([
      ['/slider', 'old-token'],
      ['/auth/token', undefined],
    ]);
  });

  it('fails the calls only once the listeners have acted on the ended session', async () => {
    handler = refusingRenewal({ status: 401, body: {} });
    const order: string[] = [];
    ended.mockImplementation(async () => {
      // Long enough for an early failure to overtake the listener: a client that did not wait for
      // it would put 'call failed' first.
      await new Promise((done) => setTimeout(done, 30));
      order.push('signed out');
    });
    await failureOf(setup().api.get('/things')).then(() => order.push('call failed'));
    expect(order).toEqual(['signed out', 'call failed']);
  });

  it('is not reported when a sign-out removed the token before the refusal came', async () => {
    const { api, values } = setup();
    handler = renewingWith(() => {
      // Removes the token but leaves the generation as it is, so the missing token alone has to
      // keep the refusal from being reported.
      values.delete('token');
      return { status: 401, body: {} };
    });
    await failureOf(api.get('/things'));
    expect(ended).not.toHaveBeenCalled();
  });

  it.each<[string, Handler, Partial<ClientOptions>]>([
    ['a server error', () => ({ status: 500, body: { statusMessage: 'down' } }), {}],
    ['a bad gateway page', () => ({ status: 502, body: undefined, raw: '<html>' }), {}],
    ['a dropped connection', () => ({ status: 0, body: undefined, drop: true }), {}],
    ['no answer in time', silent, SHORT_LIMIT],
  ])('is not reported when the renewal meets %s: the session stays', async (_name, renewal, options) => {
    handler = renewingWith(renewal);
    const { api, values } = setup(signedIn, options);
    await failureOf(api.get('/things'));
    // Shows that the renewal really went out, so the silence of the listener is not due to a
    // failure before it.
    expect(renewals()).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
    // None of these outcomes is a refusal of the refresh token, so the stored pair stays and a
    // later call can try to renew again.
    expect(values.get('token')).toBe('old-token');
  });

  it('is not reported when the refusal arrives after the user signed out', async () => {
    handler = (request) => {
      // Moves the generation on after the renewal was sent and before its 401 goes back. The store
      // keeps its tokens, so the generation is the one sign that the refusal concerns an earlier
      // sign-in.
      if (request.url.endsWith('/auth/token')) beginNewSignInGeneration();
      return refusingRenewal({ status: 401, body: { statusMessage: 'no' } })(request);
    };
    await failureOf(setup().api.get('/things'));
    expect(ended).not.toHaveBeenCalled();
  });

  it('is not reported, nor a renewal sent, for a request refused after its sign-in ended', async () => {
    handler = (request) => {
      // The user signs out while the first attempt is on its way.
      beginNewSignInGeneration();
      return refusingRenewal({ status: 401, body: {} })(request);
    };
    const error = await failureOf(setup().api.get('/things'));
    // With no renewal to replace it, the 401 of the first attempt reaches the caller.
    expect(error.status).toBe(401);
    expect(renewals()).toHaveLength(0);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('tabs that share the device store', () => {
  // Gives this tab a known sign-in id, so a stored `signInId` can be made to match it or differ
  // from it.
  beforeEach(() => beginNewSignInGeneration('tab-sign-in'));
  afterEach(() => beginNewSignInGeneration());

  it('send nothing once another tab has stored another sign-in (or none), and say so', async () => {
    const changed = jest.fn();
    const stop = onSignInChanged(changed);
    try {
      await expect(setup({ ...signedIn, signInId: 'tab-sign-in' }).api.get('/own')).resolves.toEqual({ status: 200, body: ok });
      // Two ways to mismatch: another sign-in's id with the same tokens, and an empty store, as a
      // sign-out in another tab leaves it.
      for (const stored of [{ ...signedIn, signInId: 'other-sign-in' }, {}]) {
        expect((await failureOf(setup(stored).api.get('/other'))).status).toBeUndefined();
      }
      expect(seen.map((request) => request.url)).toEqual(['/auth/prod/api/v1/own']);
      // One notice for each mismatching store; the matching one before them gave none.
      expect(changed).toHaveBeenCalledTimes(2);
    } finally {
      stop();
    }
  });

  it('give a sign-in stored before sign-in ids were kept an id at the first request, so other tabs can follow it', async () => {
    // The static import supplies the type and a first value. The isolated registry below then
    // loads a separate copy of the client with its own module state, untouched by the sign-ins of
    // earlier tests.
    let fresh: typeof createApiClient = createApiClient;
    // A tab that has not yet read the device store, as at start.
    jest.isolateModules(() => {
      fresh = (require('./apiClient') as { createApiClient: typeof createApiClient }).createApiClient;
    });
    const { storage, values } = memoryStorage(signedIn);
    const { api } = fresh({ baseUrl: `${origin}/auth/prod/api/v1`, fetch: nodeFetch, storage });
    // Both calls start while no id is stored. Both must succeed, so neither may take the id being
    // given for the sign-in of another tab.
    await expect(Promise.all([api.get('/a'), api.get('/b')])).resolves.toHaveLength(2);
    // The id itself is not fixed; at least eight characters in a row without a space are enough.
    expect(values.get('signInId')).toMatch(/\S{8,}/);
    expect(seen).toHaveLength(2);
  });

  it('take the pair another tab has just renewed instead of renewing again', async () => {
    const { api, values } = setup({ ...signedIn, signInId: 'tab-sign-in' });
    handler = (request) => {
      // While the first attempt is out, another tab renews and stores its pair.
      if (request.authorization === 'old-token') {
        // Written straight to the map with `signInId` left alone, so the store shows the same
        // sign-in with a newer pair.
        values.set('token', 'new-token');
        values.set('refreshToken', 'new-refresh');
      }
      return renewingServer(request);
    };
    await expect(api.get('/things')).resolves.toEqual({ status: 200, body: ok });
    expect(renewals()).toHaveLength(0);
    // The refused client finds a token other than the one it sent and retries with that, in the
    // `Bearer ` form used for renewed tokens.
    expect(seen.map((request) => request.authorization)).toEqual(['old-token', 'Bearer new-token']);
  });

  it('renew one at a time under the shared lock: two tabs refused at once send one renewal', async () => {
    let queue: Promise<unknown> = Promise.resolve();
    const exclusive = <T>(task: () => Promise<T>): Promise<T> => {
      // Starts the task once the one before has settled, whether it succeeded or failed. The
      // caller gets the real outcome through `run`, while `queue` keeps a version that cannot
      // reject.
      const run = queue.then(task, task);
      queue = run.catch(() => undefined);
      return run;
    };
    const shared = memoryStorage({ ...signedIn, signInId: 'tab-sign-in' });
    // Each call makes a separate client over the same storage and the same lock, as two tabs of
    // one browser would have.
    const tab = () => createApiClient({ baseUrl: `${origin}/auth/prod/api/v1`, fetch: nodeFetch, storage: shared.storage, exclusive }).api;
    // Counts renewals as they arrive. A second one would be answered 401 and fail its call, so a
    // lapse would show in `answers` as well as in the count.
    let renewed = 0;
    handler = (request) => {
      // A refresh token used a second time is refused, as the server's reuse rule has it.
      if (request.url.endsWith('/auth/token')) return (renewed += 1) === 1 ? renewingServer(request) : { status: 401, body: {} };
      return renewingServer(request);
    };
    const answers = await Promise.all([tab().get('/a'), tab().get('/b')]);
    expect(answers).toEqual([
      { status: 200, body: ok },
      { status: 200, body: ok },
    ]);
    expect(renewals()).toHaveLength(1);
    // The pair from the single renewal is the one left in the store, and the second client's retry
    // relied on it too.
    expect(shared.values.get('token')).toBe('new-token');
  });
});
