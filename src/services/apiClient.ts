import { config } from '@/settings';
import type { RenewalWire } from '@/contract/signInSchemas';
import { takeEarlyAnswer, type EarlyAnswer } from '@/platform/earlyAnswers';
import { asString, path, type Json } from '@/lib/json';
import { exclusively } from '@/platform/otherTabs';
import { getData, parseStoredUser, storeData, type DeviceKey } from './deviceStore';
import { reportSessionEnded, reportSignInChanged } from './sessionEnd';
import { isSameSignIn, knownSignIn, type SignInRef } from './signInGeneration';

/** A completed request: its status and the parsed JSON body. */
export type ApiAnswer = { status: number; body: Json | undefined };

/**
 * A failed request. `status` and `body` are those of the server's answer;
 * both are absent when no answer arrived (a transport failure).
 */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly body: Json | undefined;

  constructor(message: string, status?: number, body?: Json) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/** The server's `statusMessage` inside a failure, when it sent one. */
export function statusMessageOf(error: unknown): string | undefined {
  return asString(path(error, 'body', 'statusMessage'));
}

export type RequestHeaders = Record<string, string>;

/** The verbs endpoint functions use; `url` is a path below the base address or a full address. */
export type HttpVerbs = {
  get(url: string, headers?: RequestHeaders): Promise<ApiAnswer>;
  delete(url: string, headers?: RequestHeaders): Promise<ApiAnswer>;
  post(url: string, body?: Json, headers?: RequestHeaders): Promise<ApiAnswer>;
  put(url: string, body?: Json, headers?: RequestHeaders): Promise<ApiAnswer>;
};

/** The part of `fetch` the client relies on; `signal` aborts a request that ran out of time. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: RequestHeaders; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** Where the client reads and writes the sign-in state. */
export type TokenStorage = {
  getData(key: DeviceKey): Promise<string | undefined>;
  storeData(key: DeviceKey, value: string): Promise<void>;
};

export type ClientOptions = {
  baseUrl: string;
  fetch: FetchLike;
  storage?: TokenStorage;
  /** Runs the renewal while no other tab renews (Web Locks in the browser). */
  exclusive?: <T>(task: () => Promise<T>) => Promise<T>;
  /** How long one request may take, answer body included, before it fails as a transport failure. */
  timeoutMs?: number;
};

/** A request that has not answered by then never will, as far as the user can tell. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The renewal answers that mean the server has ended the session for good. */
const SESSION_ENDED_STATUSES: ReadonlySet<number | undefined> = new Set([401, 403]);

type Method = 'GET' | 'DELETE' | 'POST' | 'PUT';
type Raw = { status: number; text: string };

const FULL_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

function parseJson(text: string): Json | undefined {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** Turns an answer into the call's outcome: JSON on 2xx, otherwise a failure carrying the body. */
function settle({ status, text }: Raw): ApiAnswer {
  const body = parseJson(text);
  if (status >= 200 && status < 300) {
    if (body === undefined) throw new ApiError(`Answer ${status} has no JSON body`, status);
    return { status, body };
  }
  throw new ApiError(`Request failed with status ${status}`, status, body);
}

const RENEWAL_LOCK = 'pelora-token-renewal';

const renewAlone = <T>(task: () => Promise<T>) => exclusively(RENEWAL_LOCK, task);

export function createApiClient({
  baseUrl,
  fetch,
  storage = { getData, storeData },
  exclusive = renewAlone,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: ClientOptions): {
  api: HttpVerbs;
  plain: HttpVerbs;
} {
  const resolve = (url: string) => (FULL_ADDRESS.test(url) ? url : baseUrl + (url.startsWith('/') ? url : `/${url}`));

  async function send(method: Method, url: string, headers: RequestHeaders, body: Json | undefined, early?: Promise<EarlyAnswer>): Promise<Raw> {
    const withBody = method === 'POST' || method === 'PUT';
    const init = {
      method,
      headers: { Accept: 'application/json', ...(withBody ? { 'Content-Type': 'application/json' } : {}), ...headers },
      ...(withBody && body !== undefined ? { body: JSON.stringify(body) } : {}),
    };
    // Where the platform can abort a fetch, a request out of time stops using the connection too.
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outOfTime = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        fail(new ApiError(`No answer from ${method} ${url} within ${timeoutMs} ms`));
        abort?.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([exchange(method, url, { ...init, ...(abort ? { signal: abort.signal } : {}) }, early), outOfTime]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function exchange(method: Method, url: string, init: Parameters<FetchLike>[1], early?: Promise<EarlyAnswer>): Promise<Raw> {
    // The page sent this very request before the app ran: its answer is this one's.
    const sent = early === undefined ? null : await early;
    if (sent !== null) {
      if ('failed' in sent) throw new ApiError(`No answer from ${method} ${url}`);
      return { status: sent.status, text: sent.text };
    }
    let response: Awaited<ReturnType<FetchLike>>;
    try {
      response = await fetch(resolve(url), init);
    } catch (cause) {
      throw new ApiError(`No answer from ${method} ${url}: ${String(cause)}`);
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      // The status arrived but the body broke off: there is nothing to parse.
      return { status: response.status, text: '' };
    }
  }

  const verbs = (request: (method: Method, url: string, body: Json | undefined, headers: RequestHeaders) => Promise<ApiAnswer>): HttpVerbs => ({
    get: (url, headers = {}) => request('GET', url, undefined, headers),
    delete: (url, headers = {}) => request('DELETE', url, undefined, headers),
    post: (url, body, headers = {}) => request('POST', url, body, headers),
    put: (url, body, headers = {}) => request('PUT', url, body, headers),
  });

  const plain = verbs(async (method, url, body, headers) => settle(await send(method, url, headers, body)));

  /**
   * The tab's sign-in when it is the one stored on the device; undefined when
   * another tab has changed it (or is changing it), which is then reported.
   */
  async function ownSignIn(): Promise<SignInRef | undefined> {
    const signIn = await knownSignIn(storage);
    const storedId = await storage.getData('signInId');
    if (signIn.state === 'settled' && signIn.id === storedId) return signIn;
    reportSignInChanged();
    return undefined;
  }

  async function renew(signIn: SignInRef, sentToken: string): Promise<string> {
    const storedToken = await storage.getData('token');
    // Another tab (or an earlier renewal here) has already stored the next pair: use it.
    if (storedToken && storedToken !== sentToken) return storedToken;
    const user = parseStoredUser(await storage.getData('user'));
    // Without a signed-in user there is nobody to renew for: fail like a lost connection.
    if (!user || !storedToken) throw new ApiError('No stored user to renew the token for');
    const refreshToken = await storage.getData('refreshToken');
    let answer: ApiAnswer;
    try {
      answer = await plain.post('/auth/token', { userId: user.userId ?? null, refreshToken: refreshToken ?? null });
    } catch (error) {
      // Refused outright: no later request of this sign-in can succeed (a lost connection or a 5xx may pass, and keeps it).
      // The callers hear of the failure once the app has acted on the ended session, and a sign-out
      // that came first (the token is gone) leaves nothing to end.
      if (error instanceof ApiError && SESSION_ENDED_STATUSES.has(error.status) && (await storage.getData('token'))) {
        await reportSessionEnded(signIn);
      }
      throw error;
    }
    const { status, body } = answer;
    const token = asString(path(body, 'token' satisfies keyof RenewalWire));
    const nextRefreshToken = asString(path(body, 'refreshToken' satisfies keyof RenewalWire));
    // Half a token pair would sign later requests in with garbage: store nothing.
    if (!token || !nextRefreshToken) throw new ApiError('Token renewal answered without tokens', status, body);
    // A renewal answering after sign-out (or another sign-in) would bring the old session back.
    if (!isSameSignIn(signIn)) throw new ApiError('Token renewal outlived its sign-in');
    await storage.storeData('token', token);
    if (!isSameSignIn(signIn)) throw new ApiError('Token renewal outlived its sign-in');
    await storage.storeData('refreshToken', nextRefreshToken);
    return token;
  }

  // One renewal at a time: in this tab every request refused while it runs waits for it; across tabs the lock.
  let running: Promise<string> | undefined;
  function renewOnce(signIn: SignInRef, sentToken: string): Promise<string> {
    running ??= exclusive(async () => {
      // Under the lock the stored sign-in is read again: another tab may have ended or replaced it meanwhile.
      if (!isSameSignIn(signIn) || (await ownSignIn()) === undefined) throw new ApiError('Token renewal outlived its sign-in');
      return renew(signIn, sentToken);
    }).finally(() => {
      running = undefined;
    });
    return running;
  }

  const api = verbs(async (method, url, body, headers) => {
    const signIn = await ownSignIn();
    // Nothing goes out for a sign-in another tab has replaced, nor without a token (a session that has ended).
    if (!signIn) throw new ApiError(`Not sent: ${url} (signed in elsewhere)`);
    const token = await storage.getData('token');
    if (!token) throw new ApiError(`Not sent: ${url} (signed out)`);
    const first = { Authorization: token, ...headers };
    const early = method === 'GET' && Object.keys(headers).length === 0 ? takeEarlyAnswer(resolve(url), token) : undefined;
    const answer = await send(method, url, first, body, early);
    // A request of a sign-in that has ended meanwhile renews nothing: its refusal is its outcome.
    if (answer.status !== 401 || !isSameSignIn(signIn)) return settle(answer);
    const renewed = await renewOnce(signIn, token);
    // The retry is final: a second refusal fails the call.
    return settle(await send(method, url, { ...first, Authorization: `Bearer ${renewed}` }, body));
  });

  return { api, plain };
}

let shared: ReturnType<typeof createApiClient> | undefined;

function sharedClient(): ReturnType<typeof createApiClient> {
  shared ??= createApiClient({ baseUrl: config.API_URL, fetch: (url, init) => globalThis.fetch(url, init) });
  return shared;
}

/** One kind of verbs of the shared client, which is made at the first request. */
function sharedVerbs(kind: 'api' | 'plain'): HttpVerbs {
  return {
    get: (url, headers) => sharedClient()[kind].get(url, headers),
    delete: (url, headers) => sharedClient()[kind].delete(url, headers),
    post: (url, body, headers) => sharedClient()[kind].post(url, body, headers),
    put: (url, body, headers) => sharedClient()[kind].put(url, body, headers),
  };
}

/** Requests with the stored token and one renewal on 401. */
export const ApiClient: HttpVerbs = sharedVerbs('api');

/** Requests without token and without renewal: sign-in and the renewal itself. */
export const PlainRequest: HttpVerbs = sharedVerbs('plain');

/** For the reads that complete with no value instead of failing. */
export async function bodyOrNothing(request: () => Promise<ApiAnswer>): Promise<Json | undefined> {
  try {
    return (await request()).body;
  } catch {
    return undefined;
  }
}
