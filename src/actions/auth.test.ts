/*
 * Runs the sign-in and sign-out thunks on a real store while the device store, auth requests,
 * navigation, overlay, dialogs, social providers and cart actions are mocks. Most mocks and the
 * dispatch built by `run` push into `mockEvents`, so one array comparison covers the order of
 * storing, dispatching, overlay and scene changes. Written values land in `mockStored`, which the
 * mocked `getData` reads back. Both are emptied before each test, but the phone step held inside
 * './auth' and the sign-in generation are module state that lives on between tests.
 */
import { goBack, jumpTo, openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { signOut as signOutOfProviders } from '@/platform/socialSignIn';
import { loginDealer, loginUserSocial, verifyOTP } from '@/services/authApi';
import { getData, removeData, storeData, type DeviceKey } from '@/services/deviceStore';
import { createAppStore, type Action, type AppThunk } from '@/store';
import { FETCH_CART_SUCCESS } from '@/store/actionTypes';
import { isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import type { Json } from '@/lib/json';
import { failedSignIn, refusedSignIn, signInAnswer as grantedSignIn } from '@/testing/answers';
import { dealerLogin, loginSocial, logout, onVerifyOTP } from './auth';
import { APP_SCOPE } from '@/lib/screenScope';
import { fetchCart } from './cart';

// One timeline of everything the actions do, to check the order of their steps.
const mockEvents: string[] = [];
/**
 * What the mocked device store holds. Jest hoists the `jest.mock` calls above these declarations
 * and lets a factory use outer variables when their names start with `mock`; they are touched once
 * a mocked function runs, by which time they are initialised.
 */
const mockStored = new Map<string, string>();

// Reads leave no trace in the timeline, so adding a `getData` call to an action does not disturb
// the expected event lists; writes and removals do.
jest.mock('@/services/deviceStore', () => ({
  storeData: jest.fn(async (key: string, value: string) => {
    // Logged as soon as the call is made, before its promise settles: the timeline gives the order
    // in which writes start.
    mockEvents.push(`store ${key}`);
    mockStored.set(key, value);
  }),
  getData: jest.fn(async (key: string) => mockStored.get(key)),
  removeData: jest.fn(async (key: string) => {
    mockEvents.push(`remove ${key}`);
    mockStored.delete(key);
  }),
}));
// Without factory answers, so a test that gets past the input checks has to arrange one, or the
// action reads `ok` of undefined.
jest.mock('@/services/authApi', () => ({ loginDealer: jest.fn(), loginUserSocial: jest.fn(), verifyOTP: jest.fn() }));
// The timeline holds the scene key alone. Parameters such as `socialType` have to be checked on
// the mock itself.
jest.mock('@/navigation/navigation', () => ({
  openScene: jest.fn((key: string) => mockEvents.push(`open ${key}`)),
  jumpTo: jest.fn((key: string) => mockEvents.push(`jump ${key}`)),
  goBack: jest.fn(() => mockEvents.push('back')),
}));
// The returned closer logs on every call, so an overlay closed twice would show up as a second
// 'overlay close'.
jest.mock('@/navigation/loadingOverlay', () => ({
  openLoadingOverlay: jest.fn(() => {
    mockEvents.push('overlay open');
    return () => mockEvents.push('overlay close');
  }),
}));
// Dialogs stay out of the timeline; `errorDialogs` reads them from the calls of this mock.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// Has to return a promise, because `logout` chains `.catch` straight onto the result.
jest.mock('@/platform/socialSignIn', () => ({ signOut: jest.fn(async () => undefined) }));
// `fetchCart` stays a thunk creator, so its log entry appears when the thunk is dispatched, not
// when it is created. `clearCart` gives a plain action that the real cart reducer handles.
jest.mock('./cart', () => ({
  fetchCart: jest.fn(() => async () => {
    mockEvents.push('fetchCart');
  }),
  clearCart: jest.fn(() => ({ type: 'CLEAR_CART' })),
}));

/**
 * Carries a phone number in `contact`, which sends a social sign-in straight to the gate; the
 * tests for the phone step replace it.
 */
const clientInfo = { userId: 7, dealerId: 3, ptid: 2, contact: '0123456789', isEndUser: false };

/**
 * The overrides are spread last, so a key given as undefined replaces its default: `{
 * refreshToken: undefined }` takes 'refresh-1' out of the answer.
 */
const signInAnswer = (overrides: Record<string, Json | undefined> = {}) =>
  grantedSignIn({ accessToken: 'access-1', refreshToken: 'refresh-1', clientInfo, ...overrides });

/** Runs a task on a real store, logging each plain action into the timeline. */
async function run(task: AppThunk, store = createAppStore()) {
  // Hands itself on to nested thunks. With `store.dispatch` in its place, the actions of a nested
  // thunk would reach the reducers without being logged.
  const dispatch = (action: Action | AppThunk): unknown => {
    // The thunk's own result is returned, as `onVerifyOTP` wraps the result of dispatching
    // `fetchCart` in a promise.
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    mockEvents.push(action.type);
    return store.dispatch(action);
  };
  // Waits for the task itself, not for work it merely starts. The mocked cart load still shows in
  // the timeline because it logs synchronously when dispatched.
  await task(dispatch as never, store.getState, undefined);
  return store;
}

function errorDialogs(): string[] {
  return jest.mocked(showDialog).mock.calls.map(([, message]) => message);
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, both those of the factories and an answer
  // set with `mockResolvedValue` in an earlier test. Each test therefore arranges the answers it
  // depends on.
  jest.clearAllMocks();
  // Emptied in place, since the mocks hold on to this same array.
  mockEvents.length = 0;
  mockStored.clear();
});

describe('error dialog', () => {
  it('is titled Error with one Ok button and closes on a tap outside', async () => {
    // Two empty texts are the shortest way to a dialog: the user name check comes first and
    // returns before any request.
    await run(dealerLogin('', '', APP_SCOPE));
    expect(showDialog).toHaveBeenCalledWith('Error', 'Username is required.', [{ text: 'Ok' }], { cancelable: true });
  });
});

describe('onVerifyOTP', () => {
  // With both texts empty the phone message wins, because the phone number is checked before the
  // code and the first failed check returns.
  it.each([
    ['', '', 'Please fill in your phone number.'],
    ['', '123456', 'Please fill in your phone number.'],
    ['+60123456789', '', 'Please fill in verification code.'],
  ])('phone %j and code %j: only "%s"', async (phone, code, message) => {
    await run(onVerifyOTP(phone, code, APP_SCOPE));
    expect(errorDialogs()).toEqual([message]);
    expect(verifyOTP).not.toHaveBeenCalled();
    // The checks run before SUBMIT_LOGIN and the overlay, so there is nothing to undo after a
    // refused input.
    expect(mockEvents).toEqual([]);
  });

  it('stores token, user and refresh token in order, starts the cart load and reopens the gate', async () => {
    jest.mocked(verifyOTP).mockResolvedValue(signInAnswer());
    const store = await run(onVerifyOTP('+60123456789', '123456', APP_SCOPE));

    // The third argument is the token of a held phone step; none is held here.
    expect(verifyOTP).toHaveBeenCalledWith('+60123456789', '123456', undefined);
    // The sign-in id is written first and LOGIN_SUCCESS follows the last write. The cart load
    // starts after the token is stored and before the gate opens.
    expect(mockEvents).toEqual([
      'SUBMIT_LOGIN',
      'overlay open',
      'store signInId',
      'store token',
      'store user',
      'store refreshToken',
      'LOGIN_SUCCESS',
      'fetchCart',
      'overlay close',
      'open switchAuth',
    ]);
    expect(fetchCart).toHaveBeenCalledWith();
    expect(mockStored.get('token')).toBe('access-1');
    expect(JSON.parse(mockStored.get('user') ?? 'null')).toEqual(clientInfo);
    expect(mockStored.get('refreshToken')).toBe('refresh-1');
    expect(store.getState().login.isLoading).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('sends a token only in the phone step of a social sign-in, never one that is merely stored', async () => {
    // Another sign-in (another tab's dealer) stored on the device: a fresh phone sign-in must not carry it.
    mockStored.set('token', 'dealer-token');
    // This answer stays in force for the later calls until the mock is given another one.
    jest.mocked(verifyOTP).mockResolvedValue(refusedSignIn);
    await run(onVerifyOTP('+65912345678', '000000', APP_SCOPE));
    expect(verifyOTP).toHaveBeenLastCalledWith('+65912345678', '000000', undefined);

    // The social account without a number hands its own token to the code check, also on a second try.
    jest.mocked(loginUserSocial).mockResolvedValue(signInAnswer({ accessToken: 'social-token', clientInfo: { userId: 9, isEndUser: true } }));
    // The answer has no `contact`, so `loginSocial` keeps 'social-token' and the new sign-in id in
    // memory for the code check.
    await run(loginSocial('google', 'g-token', APP_SCOPE));
    // The social sign-in has just stored its own token. Overwriting it tells the two sources
    // apart: 'social-token' in the next check can come from memory alone.
    mockStored.set('token', 'dealer-token');
    // Still refused. A refusal returns before `storeSignIn`, the step that drops the held token,
    // so the second try below can send it again.
    await run(onVerifyOTP('+65912345678', '000000', APP_SCOPE));
    expect(verifyOTP).toHaveBeenLastCalledWith('+65912345678', '000000', 'social-token');
    // Taken before the phone step completes, to compare with the id written on completion.
    const socialSignInId = mockStored.get('signInId');
    jest.mocked(verifyOTP).mockResolvedValue(signInAnswer());
    await run(onVerifyOTP('+65912345678', '123456', APP_SCOPE));
    expect(verifyOTP).toHaveBeenLastCalledWith('+65912345678', '123456', 'social-token');
    // Completing the phone step is the same sign-in: its id stays, so other tabs do not start over again.
    expect(mockStored.get('signInId')).toBe(socialSignInId);

    // Once that sign-in is complete (or signed out), no later code check carries a token; a new sign-in gets a new id.
    await run(onVerifyOTP('+60123456789', '123456', APP_SCOPE));
    expect(verifyOTP).toHaveBeenLastCalledWith('+60123456789', '123456', undefined);
    expect(mockStored.get('signInId')).not.toBe(socialSignInId);
    // The answer still lacks a contact, so a phone step is held again, and the logout after it has
    // something to drop.
    await run(loginSocial('google', 'g-token', APP_SCOPE));
    await run(logout());
    await run(onVerifyOTP('+60123456789', '123456', APP_SCOPE));
    expect(verifyOTP).toHaveBeenLastCalledWith('+60123456789', '123456', undefined);
  });

  // `onVerifyOTP` looks at `ok` alone, so the case without an access token passes only if its
  // answer already says it is not ok.
  it.each([
    ['refused', { ok: false, reason: 'refused', message: 'Invalid code' } as const],
    ['successful without an access token', signInAnswer({ accessToken: '' })],
    ['a failed request', failedSignIn],
  ])('%s: LOGIN_FAILED, overlay closed, "Invalid code.", nothing stored', async (_case, answer) => {
    jest.mocked(verifyOTP).mockResolvedValue(answer);
    const store = await run(onVerifyOTP('+60123456789', '000000', APP_SCOPE));
    expect(mockEvents).toEqual(['SUBMIT_LOGIN', 'overlay open', 'LOGIN_FAILED', 'overlay close']);
    // The text is the app's own, ending in a full stop; the message 'Invalid code' in the refused
    // answer is not what the user sees.
    expect(errorDialogs()).toEqual(['Invalid code.']);
    expect(mockStored.size).toBe(0);
    expect(store.getState().login.isLoading).toBe(false);
    expect(openScene).not.toHaveBeenCalled();
  });

  // `storeSignIn` skips the write for undefined alone, so an empty token has to be turned into
  // undefined before the answer reaches it.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('keeps no refresh token when the answer gives it %s', async (_case, refreshToken) => {
    jest.mocked(verifyOTP).mockResolvedValue(signInAnswer({ refreshToken }));
    await run(onVerifyOTP('+60123456789', '123456', APP_SCOPE));
    expect(storeData).not.toHaveBeenCalledWith('refreshToken', expect.anything());
    expect(mockEvents).toContain('open switchAuth');
  });
});

describe('dealerLogin', () => {
  // Same rule as for the code check: the first empty field is reported and no request leaves.
  it.each([
    ['', '', 'Username is required.'],
    ['', 'demo1234', 'Username is required.'],
    ['demo', '', 'Password is required.'],
  ])('user %j and password %j: only "%s"', async (username, password, message) => {
    await run(dealerLogin(username, password, APP_SCOPE));
    expect(errorDialogs()).toEqual([message]);
    expect(loginDealer).not.toHaveBeenCalled();
    expect(mockEvents).toEqual([]);
  });

  it('sends the texts as typed, stores the sign-in and reopens the gate without loading the cart', async () => {
    jest.mocked(loginDealer).mockResolvedValue(signInAnswer());
    await run(dealerLogin(' demo', 'demo1234 ', APP_SCOPE));
    // The leading and trailing spaces must survive, as the action does not trim what was typed.
    expect(loginDealer).toHaveBeenCalledWith(' demo', 'demo1234 ');
    // The same order as a phone sign-in, minus the cart load.
    expect(mockEvents).toEqual([
      'SUBMIT_LOGIN',
      'overlay open',
      'store signInId',
      'store token',
      'store user',
      'store refreshToken',
      'LOGIN_SUCCESS',
      'overlay close',
      'open switchAuth',
    ]);
    expect(fetchCart).not.toHaveBeenCalled();
  });

  // A refusal and a failed request share one text here, whereas `loginSocial` tells them apart.
  it.each([
    ['refused', refusedSignIn],
    ['a failed request', failedSignIn],
  ])('%s: LOGIN_FAILED and "Failed to login. Please try again."', async (_case, answer) => {
    jest.mocked(loginDealer).mockResolvedValue(answer);
    const store = await run(dealerLogin('demo', 'wrong', APP_SCOPE));
    expect(mockEvents).toEqual(['SUBMIT_LOGIN', 'overlay open', 'LOGIN_FAILED', 'overlay close']);
    expect(errorDialogs()).toEqual(['Failed to login. Please try again.']);
    expect(mockStored.size).toBe(0);
    expect(store.getState().login.isLoading).toBe(false);
  });
});

describe('loginSocial', () => {
  it('with a phone number on the account: reopens the gate, without marking the login busy', async () => {
    jest.mocked(loginUserSocial).mockResolvedValue(signInAnswer());
    await run(loginSocial('facebook', 'fb-token', APP_SCOPE));
    expect(loginUserSocial).toHaveBeenCalledWith('facebook', 'fb-token');
    // Unlike the other two sign-ins, LOGIN_SUCCESS and the closed overlay come before the writes.
    // The gate still opens last, once everything is stored.
    expect(mockEvents).toEqual([
      'overlay open',
      'LOGIN_SUCCESS',
      'overlay close',
      'store signInId',
      'store token',
      'store user',
      'store refreshToken',
      'open switchAuth',
    ]);
  });

  // An empty contact and a missing one both count as having no phone number.
  it.each([
    ['empty', { ...clientInfo, contact: '', isEndUser: true }],
    ['absent', { userId: 9, isEndUser: true }],
  ])('with the contact %s: goes to the phone screen holding the new token', async (_case, info) => {
    jest.mocked(loginUserSocial).mockResolvedValue(signInAnswer({ clientInfo: info }));
    await run(loginSocial('google', 'g-token', APP_SCOPE));
    // A single call shows that the gate was not opened as well.
    expect(openScene).toHaveBeenCalledTimes(1);
    expect(openScene).toHaveBeenCalledWith('login', { socialType: 'google' });
    // The sign-in is already stored at this point, even though its phone number is still to come.
    expect(mockStored.get('token')).toBe('access-1');
    expect(JSON.parse(mockStored.get('user') ?? 'null')).toEqual(info);
  });

  it('refused: "Invalid code."', async () => {
    jest.mocked(loginUserSocial).mockResolvedValue(refusedSignIn);
    await run(loginSocial('google', 'g-token', APP_SCOPE));
    // Goes through `refuseSignIn`, which dispatches before it closes the overlay.
    expect(mockEvents).toEqual(['overlay open', 'LOGIN_FAILED', 'overlay close']);
    expect(errorDialogs()).toEqual(['Invalid code.']);
    expect(mockStored.size).toBe(0);
  });

  it('failed request: overlay closed first, then "Failed to login. Please try again."', async () => {
    jest.mocked(loginUserSocial).mockResolvedValue(failedSignIn);
    await run(loginSocial('facebook', 'fb-token', APP_SCOPE));
    // The 'failed' reason has its own branch, with the overlay closed before the dispatch: the
    // reverse of a refusal.
    expect(mockEvents).toEqual(['overlay open', 'overlay close', 'LOGIN_FAILED']);
    expect(errorDialogs()).toEqual(['Failed to login. Please try again.']);
  });
});

describe('logout', () => {
  const line = { cartId: 1, quantity: 2, isSelected: true, productId: 5, image: '', retailPrice: '1.00', price: '1.00', title: 'A', discount: undefined };

  it('removes the sign-in id, user and both tokens in order, keeps pricing tier and push token, empties the cart lines', async () => {
    const keep: [DeviceKey, string][] = [
      ['pricingTier', '2'],
      ['deviceToken', 'push-1'],
    ];
    // Written to the map directly, so no 'store' events precede the removals in the timeline.
    for (const [key, value] of [['user', '{}'], ['token', 't'], ['refreshToken', 'r'], ...keep] as [DeviceKey, string][]) {
      mockStored.set(key, value);
    }
    const store = createAppStore();
    // Goes to the store itself rather than through `run`, which keeps this preparation out of the
    // timeline too.
    store.dispatch({ type: FETCH_CART_SUCCESS, payload: { items: [line], shoppingCartTotal: undefined } });
    // Makes the login busy, so that the `isLoading` check at the end shows a change made by the
    // logout.
    store.dispatch({ type: 'SUBMIT_LOGIN' });

    await run(logout(), store);

    // The id goes first because other tabs follow it. The scene changes come last, after the cart
    // and login slices are reset.
    expect(mockEvents).toEqual(['remove signInId', 'remove user', 'remove token', 'remove refreshToken', 'CLEAR_CART', 'LOGOUT_SUCCESS', 'back', 'jump authSelection']);
    // Together with the four removals listed above, this shows that no further key was removed.
    expect(removeData).toHaveBeenCalledTimes(4);
    for (const [key, value] of keep) expect(await getData(key)).toBe(value);
    expect(store.getState().cart.items).toEqual([]);
    expect(store.getState().cart.items?.length).toBe(0);
    expect(store.getState().login.isLoading).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(jumpTo).toHaveBeenCalledWith('authSelection');
  });
});

describe('sign-in generation', () => {
  // The tasks are wrapped in functions so that each thunk is created inside its test, after its
  // answer is arranged.
  it.each<[string, () => void, () => AppThunk]>([
    ['logout', () => undefined, () => logout()],
    ['a phone sign-in', () => jest.mocked(verifyOTP).mockResolvedValue(signInAnswer()), () => onVerifyOTP('+60123456789', '123456', APP_SCOPE)],
    ['a dealer sign-in', () => jest.mocked(loginDealer).mockResolvedValue(signInAnswer()), () => dealerLogin('demo', 'demo1234', APP_SCOPE)],
    ['a social sign-in', () => jest.mocked(loginUserSocial).mockResolvedValue(signInAnswer()), () => loginSocial('google', 'g', APP_SCOPE)],
  ])('%s ends the work of the sign-in before it', async (_case, arrange, task) => {
    arrange();
    // A marker of the current sign-in. It stops matching once `logout` or `storeSignIn` begins a
    // new generation.
    const before = signInGeneration();
    await run(task());
    expect(isSameSignIn(before)).toBe(false);
  });

  // Refusals and failures return before `storeSignIn`, so work already running for the current
  // sign-in may go on writing.
  it.each<[string, () => void, () => AppThunk]>([
    ['a refused phone sign-in', () => jest.mocked(verifyOTP).mockResolvedValue(refusedSignIn), () => onVerifyOTP('+60123456789', '000000', APP_SCOPE)],
    ['a failed dealer sign-in', () => jest.mocked(loginDealer).mockResolvedValue(failedSignIn), () => dealerLogin('demo', 'x', APP_SCOPE)],
    ['a failed social sign-in', () => jest.mocked(loginUserSocial).mockResolvedValue(failedSignIn), () => loginSocial('google', 'g', APP_SCOPE)],
  ])('%s keeps the current sign-in working', async (_case, arrange, task) => {
    arrange();
    const before = signInGeneration();
    await run(task());
    expect(isSameSignIn(before)).toBe(true);
  });
});

describe('a sign-in answered after its screen closed', () => {
  // Stands for a screen that is gone from the start, which silences `scope.ui` but not
  // `scope.app`.
  const closed = { isShown: () => false };

  it.each<[string, () => void, () => AppThunk]>([
    ['a refused phone sign-in', () => jest.mocked(verifyOTP).mockResolvedValue(refusedSignIn), () => onVerifyOTP('+60123456789', '000000', closed)],
    ['a refused dealer sign-in', () => jest.mocked(loginDealer).mockResolvedValue(refusedSignIn), () => dealerLogin('demo', 'x', closed)],
    ['a refused social sign-in', () => jest.mocked(loginUserSocial).mockResolvedValue(refusedSignIn), () => loginSocial('google', 'g', closed)],
    ['a failed social sign-in', () => jest.mocked(loginUserSocial).mockResolvedValue(failedSignIn), () => loginSocial('google', 'g', closed)],
  ])('%s shows no message, and the overlay and busy state end', async (_case, arrange, task) => {
    arrange();
    const store = await run(task());
    expect(showDialog).not.toHaveBeenCalled();
    // Order is left open on purpose: a failed social sign-in closes the overlay before
    // LOGIN_FAILED, the refusals after it.
    expect(mockEvents).toEqual(expect.arrayContaining(['overlay close', 'LOGIN_FAILED']));
    expect(store.getState().login.isLoading).toBe(false);
  });

  // The gate is opened through `scope.app`, so it does not depend on the sign-in screen still
  // being there.
  it('a granted sign-in is still stored and shown', async () => {
    jest.mocked(loginDealer).mockResolvedValue(grantedSignIn({ accessToken: 'access-2' }));
    await run(dealerLogin('demo', 'demo1234', closed));
    expect(mockStored.get('token')).toBe('access-2');
    expect(openScene).toHaveBeenCalledWith('switchAuth');
  });
});

describe('logout and the social providers', () => {
  // The promise that never settles would hang the test if `logout` awaited the providers. The
  // `Once` variants keep these outcomes from reaching a later test.
  it.each([
    ['sign out', () => undefined],
    ['fail to sign out', () => jest.mocked(signOutOfProviders).mockRejectedValueOnce(new Error('no session'))],
    ['never answer', () => jest.mocked(signOutOfProviders).mockReturnValueOnce(new Promise<void>(() => undefined))],
  ])('signs out of the providers once and completes when they %s', async (_case, arrange) => {
    arrange();
    await run(logout());
    expect(signOutOfProviders).toHaveBeenCalledTimes(1);
    // The same list for all three cases: what the providers do changes nothing about the sign-out
    // on the device.
    expect(mockEvents).toEqual(['remove signInId', 'remove user', 'remove token', 'remove refreshToken', 'CLEAR_CART', 'LOGOUT_SUCCESS', 'back', 'jump authSelection']);
  });
});
