/*
 * Checks what happens to the sign-in when the server rejects a token and the attempt to renew it
 * is refused, fails otherwise, or is answered too late. Each case installs a fake fetch, makes
 * calls through the real client and then looks at the device store, the dispatched actions and the
 * dialogs. The store's dispatch is handed to endSessionsWhenRefused before each case, and the
 * function it returns is called afterwards. Actions, jumps and dialogs write to one shared
 * timeline, which makes their order across modules checkable.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { jumpTo } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { ApiClient, type FetchLike } from '@/services/apiClient';
import { getData, storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration, isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import { rootReducer, type AppState } from '@/store';
import { clearDeviceStorage } from '@/testing/storage';
import { logout } from './auth';
import { endSessionsWhenRefused } from './session';

// The real client, device store and actions; only the network, navigation and dialogs are faked.
const mockTimeline: string[] = [];
// Jest lets a hoisted factory refer to an outer variable only if its name begins with "mock",
// which the timeline's name satisfies. It is read when a jump happens, by which time it has been
// initialised.
jest.mock('@/navigation/navigation', () => ({
  openScene: jest.fn(),
  jumpTo: jest.fn((key: string) => mockTimeline.push(`jump ${key}`)),
  goBack: jest.fn(),
}));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));
jest.mock('@/platform/socialSignIn', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn((title: string) => mockTimeline.push(`dialog ${title}`)) }));

const THINGS = 'http://api.test/dealer/prod/api/v1/Things';
type Reply = { status: number; body?: unknown } | Error;

/**
 * Both are 401 answers but play different parts: this one goes to ordinary calls and starts a
 * renewal, the next one answers the renewal itself.
 */
const expired: Reply = { status: 401, body: { isSuccessful: false, statusMessage: 'expired' } };
const refused: Reply = { status: 401, body: { isSuccessful: false, statusMessage: 'The session could not be renewed.' } };

/** Every token is refused; `renewal` answers the refresh token request, possibly after a while. */
function serveWith(renewal: () => Reply | Promise<Reply>): void {
  const fetch: FetchLike = async (url) => {
    // Only the token address gets the renewal's answer. Awaiting it lets a case hold the renewal
    // open for as long as it needs.
    const reply = url.endsWith('/auth/token') ? await renewal() : expired;
    // A thrown error stands for a request that got no response at all, as a real fetch rejects on
    // a lost connection.
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => JSON.stringify(reply.body) };
  };
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
}

/** A store that logs every plain action it is given. */
function recordingStore() {
  const actions: string[] = [];
  const record: Middleware<object, AppState> = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    mockTimeline.push((action as { type: string }).type);
    return next(action);
  };
  // The recorder sits behind thunk, which consumes functions, so only plain actions reach it.
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  return { store, actions };
}

const signInKeys = async () => [await getData('token'), await getData('refreshToken'), await getData('user')];
/** Lets the reaction to a report (device store writes, dispatches) run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 50));

let stopEnding: () => void = () => undefined;
let recording: ReturnType<typeof recordingStore>;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place because the mocks and the recorder hold on to this same array.
  mockTimeline.length = 0;
  await clearDeviceStorage();
  await storeData('token', 'old-token');
  await storeData('refreshToken', 'old-refresh');
  await storeData('user', JSON.stringify({ userId: 7, ptid: 2, contact: '0123456789', isEndUser: false }));
  // Stored so that a case can show the tier outlives the sign-out while the sign-in keys do not.
  await storeData('pricingTier', '2');
  // Each case is a sign-in of its own, as a stored sign-in would begin.
  beginNewSignInGeneration();
  recording = recordingStore();
  stopEnding = endSessionsWhenRefused(recording.store.dispatch);
});

afterEach(() => {
  // Without this the reaction of an earlier case could stay installed and dispatch to that case's
  // store.
  stopEnding();
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('a renewal the server refuses', () => {
  // Both statuses count as a refusal of the renewal and lead to the same sign-out.
  it.each([401, 403])('answered %i signs out as Logout does, then shows one message over the sign-in choice', async (status) => {
    serveWith(() => ({ ...refused, status }));
    const started = signInGeneration();
    // Three calls run into the refusal together; allSettled waits for every one of them, so the
    // single message below is counted after all have failed.
    const calls = await Promise.allSettled([ApiClient.get(THINGS), ApiClient.get(`${THINGS}/2`), ApiClient.post(THINGS, {})]);
    expect(calls.map((call) => call.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The calls fail once the sign-out is done: their callers find the sign-in gone and show nothing of their own.
    expect(isSameSignIn(started)).toBe(false);
    expect(showDialog).toHaveBeenCalled();

    // Waits in case another message is still to come, so that the count of one is final.
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Error', 'Your session has ended. Please sign in again.', [{ text: 'Ok' }], { cancelable: true });
    expect(await signInKeys()).toEqual([undefined, undefined, undefined]);
    expect(await getData('pricingTier')).toBe('2');
    // The message comes last, over the fresh sign-in choice.
    expect(mockTimeline).toEqual(['CLEAR_CART', 'LOGOUT_SUCCESS', 'jump authSelection', 'dialog Error']);
  });

  it('answered again later, after the user signed in anew, ends that session too', async () => {
    serveWith(() => refused);
    await ApiClient.get(THINGS).catch(() => undefined);
    expect(showDialog).toHaveBeenCalledTimes(1);

    await storeData('token', 'next-token');
    await storeData('user', JSON.stringify({ userId: 8 }));
    beginNewSignInGeneration();
    // No waiting is needed after the call, since it fails only once the sign-out and its message
    // are done. The second message shows that the reaction is not limited to once per run.
    await ApiClient.get(THINGS).catch(() => undefined);
    expect(showDialog).toHaveBeenCalledTimes(2);
    expect(recording.actions.filter((type) => type === 'LOGOUT_SUCCESS')).toHaveLength(2);
  });

  it('answered after the user signed out does nothing more', async () => {
    let answerRenewal: () => void = () => undefined;
    let markAsked: () => void = () => undefined;
    // Resolves when the renewal request goes out. The same executor puts the real answer function
    // in place, so the case can rely on it after awaiting this promise.
    const isAsked = new Promise<void>((done) => (markAsked = done));
    serveWith(
      () =>
        new Promise<Reply>((answer) => {
          markAsked();
          answerRenewal = () => answer(refused);
        }),
    );
    const call = ApiClient.get(THINGS).catch(() => undefined);
    await isAsked;
    // Signing out while the renewal is still open makes the refusal belong to a sign-in that has
    // already ended.
    await recording.store.dispatch(logout());
    // Drops the entries of the logout itself, so whatever appears afterwards comes from the late
    // refusal.
    mockTimeline.length = 0;
    answerRenewal();
    await call;
    await settle();
    expect(showDialog).not.toHaveBeenCalled();
    expect(mockTimeline).toEqual([]);
  });
});

describe('a renewal that fails otherwise keeps the sign-in', () => {
  // None of these says that the refresh token is invalid: two are server failures and one never
  // got an answer, so the stored keys have to survive.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { isSuccessful: false, statusMessage: 'down' } }],
    ['a bad gateway', { status: 503 }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('%s fails the call and signs nobody out', async (_name, renewal) => {
    serveWith(() => renewal);
    await expect(ApiClient.get(THINGS)).rejects.toBeDefined();
    await settle();
    // The user entry is JSON text, so it is enough here that a string is still stored.
    expect(await signInKeys()).toEqual(['old-token', 'old-refresh', expect.any(String)]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(recording.actions).toEqual([]);
  });
});
