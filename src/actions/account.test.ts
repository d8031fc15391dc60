import { getDealerProfile, getInbox, updateInboxAsRead } from '../services/dealerApi';
import { beginNewSignInGeneration } from '../services/signInGeneration';
import { createAppStore, type Action, type AppStore } from '../store';
import type { Json } from '../lib/json';
import { loadDealer, loadInbox, updateInbox } from './account';

jest.mock('../services/dealerApi', () => ({
  getDealerProfile: jest.fn(),
  getInbox: jest.fn(),
  updateInboxAsRead: jest.fn(),
}));

type Task = (dispatch: Dispatch, getState: AppStore['getState'], extra: undefined) => unknown;
type Dispatch = (action: Action | Task) => unknown;

/** A real store whose dispatch (also the one tasks get) records the type of every plain action. */
function recordingStore(): { store: { dispatch: Dispatch; getState: AppStore['getState'] }; types: string[] } {
  const real = createAppStore();
  const types: string[] = [];
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch, real.getState, undefined);
    types.push(action.type);
    return real.dispatch(action);
  };
  return { store: { dispatch, getState: real.getState }, types };
}

const profile = { isSuccessful: true, result: { dealer: { name: 'Demo', dealerAddresses: [] } } };
const inboxOf = (...statuses: Json[]) => ({
  isSuccessful: true,
  result: { inboxList: statuses.map((status, index) => ({ id: index + 1, title: 't', message: 'm', status })) },
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => jest.resetAllMocks());

describe('loadDealer', () => {
  it('is busy while the request runs, then holds the whole answer', async () => {
    const answer = deferred<Json>();
    jest.mocked(getDealerProfile).mockReturnValue(answer.promise);
    const { store, types } = recordingStore();
    const done = store.dispatch(loadDealer() as Task);
    expect(store.getState().account.isLoading).toBe(true);
    answer.resolve(profile);
    await done;
    expect(types).toEqual(['PROFILE_FETCH', 'PROFILE_FETCH_SUCCESS']);
    expect(store.getState().account).toMatchObject({ isLoading: false, userProfile: profile });
  });

  it.each<[string, () => Promise<Json | undefined>]>([
    ['a refused request', async () => Promise.reject({ isSuccessful: false })],
    ['an unreachable server', async () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without a body', async () => undefined],
  ])('%s ends busy and keeps the profile held before', async (_case, request) => {
    const { store, types } = recordingStore();
    jest.mocked(getDealerProfile).mockResolvedValueOnce(profile);
    await store.dispatch(loadDealer() as Task);
    jest.mocked(getDealerProfile).mockImplementationOnce(request);
    await store.dispatch(loadDealer() as Task);
    expect(types.slice(2)).toEqual(['PROFILE_FETCH', 'PROFILE_FETCH_FAILED']);
    expect(store.getState().account).toMatchObject({ isLoading: false, userProfile: profile });
  });

  it('drops an answer that arrives after sign-out', async () => {
    const answer = deferred<Json>();
    jest.mocked(getDealerProfile).mockReturnValue(answer.promise);
    const { store, types } = recordingStore();
    const done = store.dispatch(loadDealer() as Task);
    beginNewSignInGeneration();
    answer.resolve(profile);
    await done;
    expect(types).toEqual(['PROFILE_FETCH']);
    expect(store.getState().account.userProfile).toBeUndefined();
  });
});

describe('loadInbox', () => {
  it('holds the list and counts the messages whose status is the number 0', async () => {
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
    jest.mocked(getInbox).mockResolvedValueOnce(undefined);
    await store.dispatch(loadInbox() as Task);
    expect(types).toEqual(['FETCH_INBOX_SUCCESS']);
    expect(store.getState().account).toBe(before);
  });
});

describe('updateInbox', () => {
  it('marks the message, then reloads the list, whose answer arrives after UPDATE_INBOX_SUCCESS', async () => {
    const reload = deferred<Json>();
    jest.mocked(updateInboxAsRead).mockResolvedValue({ isSuccessful: true });
    jest.mocked(getInbox).mockReturnValue(reload.promise);
    const { store, types } = recordingStore();
    await store.dispatch(updateInbox(12) as Task);
    expect(updateInboxAsRead).toHaveBeenCalledWith(12);
    expect(getInbox).toHaveBeenCalledTimes(1);
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS']);
    reload.resolve(inboxOf(1, 0));
    await reload.promise;
    await new Promise((resolve) => setImmediate(resolve));
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS', 'FETCH_INBOX_SUCCESS']);
    expect(store.getState().account.unreadCount).toBe(1);
  });

  it('a refused mark still reloads the list, which shows the message unread again', async () => {
    jest.mocked(updateInboxAsRead).mockResolvedValue(undefined);
    jest.mocked(getInbox).mockResolvedValue(inboxOf(0));
    const { store, types } = recordingStore();
    await store.dispatch(updateInbox(1) as Task);
    await new Promise((resolve) => setImmediate(resolve));
    expect(types).toEqual(['UPDATE_INBOX_SUCCESS', 'FETCH_INBOX_SUCCESS']);
    expect(store.getState().account.unreadCount).toBe(1);
  });
});
