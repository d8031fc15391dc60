/*
 * Proves that a sign-out wins over an answer that arrives after it. The fake server holds back one
 * answer, the test logs out while that answer waits, then lets it go and looks at the cart slice,
 * the device store and the scene the start-up gate picks. It runs once with the cart answer held
 * and once with the token renewal held, since each could write something back after the logout.
 */
import { jumpTo, openScene } from '@/navigation/navigation';
import type { FetchLike } from '@/services/apiClient';
import { getData, storeData } from '@/services/deviceStore';
import { clearDeviceStorage } from '@/testing/storage';
import { runStartupGate } from './startupGate';
import { createAppStore } from '@/store';
import { logout } from './auth';
import { fetchCart } from './cart';

// Sign-out while a request is on its way, with the real actions, client and device store; only the network is faked.
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));
jest.mock('@/platform/socialSignIn', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

type Answer = { status: number; body: unknown };

const line = (id: number) => ({ id, quantity: 2, isSelected: true, product: { id: 100 + id, productDetails: [{ name: `Bolt ${id}` }] } });
/**
 * Two lines, so a late answer that still reached the store would show as two items instead of
 * none.
 */
const cartOfTwo: Answer = { status: 200, body: { isSuccessful: true, result: { shoppingCartList: [line(1), line(2)], shoppingCartTotal: {} } } };
const renewed: Answer = { status: 200, body: { token: 'renewed-token', refreshToken: 'renewed-refresh' } };
const expired: Answer = { status: 401, body: { isSuccessful: false, statusMessage: 'expired' } };

/**
 * A server whose answer to one request waits until the test releases it. The
 * cart refuses the stored token and accepts only the renewed one.
 */
function slowServer(held: 'cart' | 'renewal') {
  // The promise executor below runs at once, so the real resolver has replaced this placeholder
  // before `release` is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let reportHeld: () => void = () => undefined;
  const isHeld = new Promise<void>((done) => (reportHeld = done));
  const answer = async (url: string, authorization: string | undefined): Promise<Answer> => {
    const isRenewal = url.endsWith('/auth/token');
    // True for the kind of request being held: with 'renewal' only the token address waits, with
    // 'cart' each request to another address does.
    if ((held === 'renewal') === isRenewal) {
      reportHeld();
      await released;
    }
    if (isRenewal) return renewed;
    // Only the renewal case answers 401 to 'old-token', which is what drives the client to renew;
    // in the cart case the stored token gets the cart.
    if (held === 'renewal' && authorization !== 'Bearer renewed-token') return expired;
    return cartOfTwo;
  };
  const fetch: FetchLike = async (url, init) => {
    const { status, body } = await answer(url, init.headers.Authorization);
    return { status, text: async () => JSON.stringify(body) };
  };
  return { fetch, isHeld, release };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await clearDeviceStorage();
  await storeData('token', 'old-token');
  await storeData('refreshToken', 'old-refresh');
  // The contact is filled in, so the gate would open 'main' if this user and a token outlived the
  // logout.
  await storeData('user', JSON.stringify({ userId: 7, ptid: 2, contact: '0123456789', isEndUser: false }));
});

afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('signing out while a request is on its way', () => {
  it.each(['cart', 'renewal'] as const)('a slow %s leaves no session and an empty cart; the next start shows the sign-in choice', async (held) => {
    const server = slowServer(held);
    globalThis.fetch = server.fetch as unknown as typeof globalThis.fetch;
    const store = createAppStore();

    const loading = store.dispatch(fetchCart());
    // The request has reached the server by now, so the logout falls in the middle of it.
    await server.isHeld;
    await store.dispatch(logout());
    server.release();
    // Lets the late answer be handled to its end before anything is checked.
    await loading;

    expect(store.getState().cart.items?.length).toBe(0);
    expect(store.getState().cart.items).toEqual([]);
    expect([await getData('token'), await getData('refreshToken'), await getData('user')]).toEqual([undefined, undefined, undefined]);

    // The next start of the app decides from the device store alone.
    jest.mocked(jumpTo).mockClear();
    await runStartupGate();
    expect(jumpTo).toHaveBeenCalledWith('authSelection');
    // `openScene` is not cleared before the gate runs, so this covers the logout as well.
    expect(openScene).not.toHaveBeenCalledWith('main');
  });
});
