/*
 * Runs the account tasks against a real store while the dealer service is replaced by mocks, and
 * checks both the recorded action types and the resulting state. A test sets up the mocked answer,
 * dispatches a task through the recording store and then reads the account state. Where timing
 * matters, the answer is a promise that the test resolves itself, so it can look at the state in
 * between. Mocks are reset before each test, and each test creates its own store.
 */
import { getDealerProfile, getInbox, getInboxById, updateInboxAsRead } from '@/services/dealerApi';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { createAppStore, type Action, type AppStore } from '@/store';
import type { Json } from '@/lib/json';
import { acceptedChange, inboxAnswer, notOk, profileAnswer } from '@/testing/answers';
import { loadDealer, loadInbox, loadInboxMessage, updateInbox } from './account';

// Jest moves this call above the imports, so the account tasks already receive the mocks when they
// load. The factory replaces the whole module: another service function used by the tasks would
// have to be added here.
jest.mock('@/services/dealerApi', () => ({
  getDealerProfile: jest.fn(),
  getInbox: jest.fn(),
  getInboxById: jest.fn(),
  updateInboxAsRead: jest.fn(),
}));

/**
 * The two types refer to each other because a task receives the same dispatch that started it.
 * Task creators are cast to Task to fit the recording store.
 */
type Task = (dispatch: Dispatch, getState: AppStore['getState'], extra: undefined) => unknown;
type Dispatch = (action: Action | Task) => unknown;

/** A real store whose dispatch (also the one tasks get) records the type of every plain action. */
function recordingStore(): { store: { dispatch: Dispatch; getState: AppStore['getState'] }; types: string[] } {
  const real = createAppStore();
  const types: string[] = [];
  const dispatch: Dispatch = (action) => {
    // Tasks get this dispatch and not the real store's; otherwise the actions they send, and the
    // tasks they start, would never be recorded.
    if (typeof action === 'function') return action(dispatch, real.getState, undefined);
    // Recorded before the reducer runs, so an action counts even when it changes nothing in the
    // state.
    types.push(action.type);
    return real.dispatch(action);
  };
  return { store: { dispatch, getState: real.getState }, types };
}

/**
 * The service answer and, below it, the profile expected in the store for it: dealerAddresses
 * shows up there as addresses.
 */
const answer = profileAnswer({ name: 'Demo', dealerAddresses: [] });
const profile = { name: 'Demo', addresses: [] };
/**
 * Ids count up from 1, so inboxOf(0, 1) holds message 1 with status 0 and message 2 with status 1.
 * Any JSON value is accepted, which allows the string '0'.
 */
const inboxOf = (...statuses: Json[]) => inboxAnswer(statuses.map((status, index) => ({ id: index + 1, title: 't', message: 'm', status })));

/**
 * Hands out the resolve function so that a test decides when an answer arrives. The exclamation
 * mark is needed because the compiler cannot tell that the Promise constructor runs its callback
 * at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// A reset also drops return values and queued answers, not just call counts. A mock that a test
// does not set up returns undefined.
beforeEach(() => jest.resetAllMocks());

describe('loadDealer', () => {
  it('is busy while the request runs, then holds the profile and resolves with it', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDealerProfile>>>();
    jest.mocked(getDealerProfile).mockReturnValue(reply.promise);
    const { store, types } = recordingStore();
    const done = store.dispatch(loadDealer() as Task);
    // Read while the reply is still open; after it resolves, the busy state would be gone.
    expect(store.getState().account.isLoading).toBe(true);
    reply.resolve(answer);
    expect(await done).toEqual(profile);
    expect(types).toEqual(['PROFILE_FETCH', 'PROFILE_FETCH_SUCCESS']);
    expect(store.getState().account).toMatchObject({ isLoading: false, userProfile: profile });
  });

  it.each([
    ['a refused request', { ok: false, message: 'Not your dealer' } as const],
    ['an unreachable server', notOk],
  ])('%s ends busy and keeps the profile held before', async (_case, failure) => {
    const { store, types } = recordingStore();
    jest.mocked(getDealerProfile).mockResolvedValueOnce(answer);
    await store.dispatch(loadDealer() as Task);
    jest.mocked(getDealerProfile).mockResolvedValueOnce(failure);
    await store.dispatch(loadDealer() as Task);
    // The first two actions belong to the successful load that put the profile in place, so only
    // the second load is compared.
    expect(types.slice(2)).toEqual(['PROFILE_FETCH', 'PROFILE_FETCH_FAILED']);
    expect(store.getState().account).toMatchObject({ isLoading: false, userProfile: profile });
  });

  it('a successful answer without a dealer record replaces the profile held with none', async () => {
    const { store, types } = recordingStore();
    jest.mocked(getDealerProfile).mockResolvedValueOnce(answer);
    await store.dispatch(loadDealer() as Task);
    // Accepted but empty, unlike the failures above: this one counts as success and clears the
    // profile.
    jest.mocked(getDealerProfile).mockResolvedValueOnce({ ok: true, value: undefined });
    await store.dispatch(loadDealer() as Task);
    expect(types.slice(2)).toEqual(['PROFILE_FETCH', 'PROFILE_FETCH_SUCCESS']);
    expect(store.getState().account).toEqual({ isLoading: false, userProfile: undefined });
  });

  it('drops an answer that arrives after sign-out', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDealerProfile>>>();
    jest.mocked(getDealerProfile).mockReturnValue(reply.promise);
    const { store, types } = recordingStore();
    const done = store.dispatch(loadDealer() as Task);
    // Happens after the request has started and before its answer arrives. The task must notice
    // the change when it resumes, so no second action may follow PROFILE_FETCH.
    beginNewSignInGeneration();
    reply.resolve(answer);
    await done;
    expect(types).toEqual(['PROFILE_FETCH']);
    expect(store.getState().account.userProfile).toBeUndefined();
  });
});

describe('loadInbox', () => {
  it('holds the list and counts the messages whose status is the number 0', async () => {
    // Four messages, of which the first and third count as unread. The string '0' stays in the
    // list but not in the count, giving 4 and 2.
    jest.mocked(getInbox).mockResolvedValue(inboxOf(0, 1, 0, '0'));
    const { store } = recordingStore();
    await store.dispatch(loadInbox() as Task);
    expect(store.getState().account.inboxList).toHaveLength(4);
    expect(store.getState().account.unreadCount).toBe(2);
  });

  it('a failed load dispatches nothing and keeps the last list and count', async () => {
    const { store, types } = recordingStore();
    jest.mocked(getInbox).mockResolvedValueOnce(inboxOf(0, 0, 0));
    await store.dispatch(loadInbox() as Task);
    const before = store.getState().account;
    jest.mocked(getInbox).mockResolvedValueOnce(notOk);
    await store.dispatch(loadInbox() as Task);
    expect(types).toEqual(['FETCH_INBOX_SUCCESS']);
    // toBe compares identity: the account state must be the very same object, not an equal copy.
    expect(store.getState().account).toBe(before);
  });

  it('a successful answer without a list leaves no list and no count', async () => {
    const { store, types } = recordingStore();
    jest.mocked(getInbox).mockResolvedValueOnce(inboxOf(0, 0));
    await store.dispatch(loadInbox() as Task);
    jest.mocked(getInbox).mockResolvedValueOnce({ ok: true, value: undefined });
    await store.dispatch(loadInbox() as Task);
    expect(types).toEqual(['FETCH_INBOX_SUCCESS', 'FETCH_INBOX_SUCCESS']);
    // toEqual ignores members that are undefined, so this holds whether the list and count were
    // removed or set to undefined.
    expect(store.getState().account).toEqual({ isLoading: false });
  });
});

describe('updateInbox', () => {
  it('marks the message, then reloads the list, whose answer arrives after UPDATE_INBOX_SUCCESS', async () => {
    const reload = deferred<Awaited<ReturnType<typeof getInbox>>>();
    jest.mocked(updateInboxAsRead).mockResolvedValue(acceptedChange);
    jest.mocked(getInbox).mockReturnValue(reload.promise);
    const { store, types } = recordingStore();
    // This resolves although the reload is still open, which shows that updateInbox starts the
    // reload without waiting for it.
    await store.dispatch(updateInbox(12) as Task);
    expect(updateInboxAsRead).toHaveBeenCalledWith(12);
    expect(getInbox).toHaveBeenCalledTimes(1);
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS']);
    reload.resolve(inboxOf(1, 0));
    await reload.promise;
    // Awaiting the promise alone may resume before the task has finished its own steps.
    // setImmediate runs once the pending promise callbacks are through, so the reload's action has
    // been dispatched by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS', 'FETCH_INBOX_SUCCESS']);
    expect(store.getState().account.unreadCount).toBe(1);
  });

  // UPDATE_INBOX_SUCCESS is sent whatever the service answers. The reloaded list then corrects the
  // state: its one message has status 0, so the count is 1.
  it('a refused mark still reloads the list, which shows the message unread again', async () => {
    jest.mocked(updateInboxAsRead).mockResolvedValue(notOk);
    jest.mocked(getInbox).mockResolvedValue(inboxOf(0));
    const { store, types } = recordingStore();
    await store.dispatch(updateInbox(1) as Task);
    await new Promise((resolve) => setImmediate(resolve));
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS', 'FETCH_INBOX_SUCCESS']);
    expect(store.getState().account.unreadCount).toBe(1);
  });
});

describe('loadInboxMessage', () => {
  it.each([
    ['the message', { ok: true, value: { id: 5, title: 'Brake Sale' } } as const, { message: { id: 5, title: 'Brake Sale' } }],
    ['no such message for the server\'s not-found', { ok: false, message: 'Message not found.', isNotFound: true } as const, { isNotFound: true }],
    ['undefined when the fetch is not ok', notOk, undefined],
  ])('fetches, then marks the message read, and resolves with %s', async (_case, fetched, message) => {
    // One shared list, because the call counts of two separate mocks would not show which ran
    // first.
    const requests: string[] = [];
    jest.mocked(getInboxById).mockImplementation(async () => {
      requests.push('fetch');
      return fetched;
    });
    jest.mocked(updateInboxAsRead).mockImplementation(async () => {
      requests.push('mark read');
      return acceptedChange;
    });
    // The reload that follows the mark gets a failure, so it leaves the state alone and plays no
    // part in this test.
    jest.mocked(getInbox).mockResolvedValue(notOk);
    const { store } = recordingStore();
    expect(await store.dispatch(loadInboxMessage(5) as Task)).toEqual(message);
    await new Promise((resolve) => setImmediate(resolve));
    // Expected in all three rows: the message is marked read even when fetching it failed or found
    // nothing.
    expect(requests).toEqual(['fetch', 'mark read']);
    expect(updateInboxAsRead).toHaveBeenCalledWith(5);
  });

  // Neither request may go out: the mark is skipped along with the fetch.
  it('without an id asks for nothing', async () => {
    const { store } = recordingStore();
    expect(await store.dispatch(loadInboxMessage(undefined) as Task)).toBeUndefined();
    expect(getInboxById).not.toHaveBeenCalled();
    expect(updateInboxAsRead).not.toHaveBeenCalled();
  });
});
