/*
 * Runs the start-up gate on the real device store with navigation mocked, and compares the scene
 * changes as one ordered list. A test stores a sign-in or leaves it out, may set a launch link,
 * then runs the gate. Links that arrive while the app runs are emitted only after a gate run,
 * because the gate registers their handler.
 */
import * as Linking from 'expo-linking';

import { jumpTo, openScene } from '@/navigation/navigation';
import { getData, removeData, storeData } from '@/services/deviceStore';
import { runStartupGate } from './startupGate';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn() }));

/**
 * __emit exists only on the mocked module, not in the library's types, hence the cast.
 */
const emitLink = (url: string) => (Linking as unknown as { __emit: (url: string) => void }).__emit(url);

/** Navigation in the order it happened, as one list. */
function navigation(): unknown[][] {
  // Jest numbers calls across all mocks with one counter, so sorting by it merges the two lists. A
  // jumpTo numbered 5 and an openScene numbered 6 come out as jump, then open.
  const calls = [
    ...jest.mocked(openScene).mock.calls.map((args, i) => ({ order: jest.mocked(openScene).mock.invocationCallOrder[i] ?? 0, step: ['open', ...args] })),
    ...jest.mocked(jumpTo).mock.calls.map((args, i) => ({ order: jest.mocked(jumpTo).mock.invocationCallOrder[i] ?? 0, step: ['jump', ...args] })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(({ step }) => step);
}

/**
 * Without a user only the token is stored, which is the case of a sign-in with no user record.
 */
async function signIn(user: object | undefined, token = 'access-1') {
  await storeData('token', token);
  if (user) await storeData('user', JSON.stringify(user));
}

const dealer = { userId: 1, ptid: 2, contact: '0123456789', isEndUser: false };

beforeEach(async () => {
  jest.clearAllMocks();
  // The gate itself writes pricingTier, so it is removed too; otherwise a tier from one test could
  // pass for the result of the next.
  for (const key of ['token', 'refreshToken', 'user', 'pricingTier'] as const) await removeData(key);
});

describe('start-up gate', () => {
  it('without a token opens the sign-in choice and writes no pricing tier', async () => {
    await runStartupGate();
    expect(navigation()).toEqual([['jump', 'authSelection']]);
    expect(await getData('pricingTier')).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an end user with the contact %s has not finished: sign-in removed, sign-in choice', async (_case, contact) => {
    // JSON.stringify leaves out undefined values, so the absent case stores a record with no
    // contact key at all.
    await signIn({ userId: 4, isEndUser: true, ptid: 2, contact });
    await storeData('refreshToken', 'refresh-of-the-unfinished-sign-in');
    await runStartupGate();
    expect(navigation()).toEqual([['jump', 'authSelection']]);
    expect(await getData('token')).toBeUndefined();
    expect(await getData('user')).toBeUndefined();
    expect(await getData('refreshToken')).toBeUndefined();
    expect(await getData('pricingTier')).toBeUndefined();
  });

  // A ptid of 0 counts as none and gives the default tier 3. The dealer without contact passes
  // because only end users need one, and keeps tier 1.
  it.each([
    ['ptid 2', { ...dealer, ptid: 2 }, '2'],
    ['ptid 0', { ...dealer, ptid: 0 }, '3'],
    ['no ptid', { userId: 1, contact: '0123', isEndUser: true }, '3'],
    ['a dealer without contact', { userId: 1, ptid: 1, contact: '', isEndUser: false }, '1'],
    ['no user record', undefined, '3'],
  ])('%s: pricing tier %j, then the main tabs', async (_case, user, tier) => {
    await signIn(user);
    await runStartupGate();
    expect(await getData('pricingTier')).toBe(tier);
    expect(navigation()).toEqual([['open', 'main']]);
    expect(await getData('token')).toBe('access-1');
  });

  // The stored token alone decides that the user is signed in; an unreadable record does not send
  // them back to the sign-in choice.
  it('a stored user text that is no JSON counts as no record', async () => {
    await storeData('token', 'access-1');
    await storeData('user', '{broken');
    await runStartupGate();
    expect(navigation()).toEqual([['open', 'main']]);
  });
});

describe('launch link', () => {
  it('signed in: the main tabs, then the linked product', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('pelora://product?id=42');
    await signIn(dealer);
    await runStartupGate();
    // The order matters: the product opens after the main tabs. Its id stays the string from the
    // link.
    expect(navigation()).toEqual([
      ['open', 'main'],
      ['open', 'productDetail', { productId: '42' }],
    ]);
  });

  it('signed out: the sign-in choice; the gate after the sign-in sees the link again', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('pelora://product?id=42');
    await runStartupGate();
    expect(navigation()).toEqual([['jump', 'authSelection']]);

    // Clears the recorded navigation only; the mocked launch link keeps its value, so the second
    // run reads it again.
    jest.clearAllMocks();
    await signIn(dealer);
    await runStartupGate();
    expect(navigation()).toEqual([
      ['open', 'main'],
      ['open', 'productDetail', { productId: '42' }],
    ]);
  });

  it('a launch link without "?id=" opens only the main tabs', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('pelora://home');
    await signIn(dealer);
    await runStartupGate();
    expect(navigation()).toEqual([['open', 'main']]);
  });

  // clearAllMocks keeps resolved values, so without this reset the link would reach the tests that
  // follow.
  afterEach(() => jest.mocked(Linking.getInitialURL).mockResolvedValue(null));
});

describe('links while the app runs', () => {
  // The first run is signed out and two more follow signed in. A handler registered once per run
  // would open the product three times, and the exact list would fail.
  it('open one detail each however often the gate ran, signed in or not', async () => {
    await runStartupGate();
    await signIn(dealer);
    await runStartupGate();
    await runStartupGate();
    jest.clearAllMocks();

    emitLink('pelora://product?id=7');
    expect(navigation()).toEqual([['open', 'productDetail', { productId: '7' }]]);
  });

  it('a link without "?id=" changes nothing', async () => {
    await runStartupGate();
    jest.clearAllMocks();
    emitLink('pelora://product');
    expect(navigation()).toEqual([]);
  });
});
