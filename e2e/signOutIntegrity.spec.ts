import type { APIRequestContext, Page } from '@playwright/test';

import { CART_SERVICE } from '../src/contract/servicePaths';
import {
  cartBadge,
  holdFirstAnswer,
  isCartChange,
  isTokenRenewal,
  logoutFromAccount,
  settle,
  signInAsPhoneEndUser,
  signInAsSocialDealer,
  storedSignIn,
  type HeldAnswer,
} from './support/signOut';
import { expect, test } from './support/test';

const CART = `${CART_SERVICE}/ShoppingCart`;

/** Gives the signed-in user exactly two cart lines, as another device would. */
async function fillCart(page: Page, request: APIRequestContext): Promise<void> {
  const headers = { Authorization: (await page.evaluate(() => window.localStorage.getItem('token'))) ?? '' };
  const cart = await request.get(`${CART}?dealerAddrId=0&deliveryTypeId=0`, { headers });
  const lines = ((await cart.json()) as { result?: { shoppingCartList?: { id: number }[] } }).result?.shoppingCartList ?? [];
  for (const line of lines) await request.delete(`${CART}/${line.id}`, { headers });
  for (const productId of [1, 2]) expect((await request.post(CART, { headers, data: [{ productId, quantity: 1 }] })).ok()).toBe(true);
}

/** Each case starts a request whose answer the server gives but the app only gets after sign-out. */
const slowRequests: [string, (page: Page) => Promise<HeldAnswer>][] = [
  [
    'a cart reply',
    async (page) => {
      await page.getByRole('tablist').getByRole('tab', { name: 'Cart' }).click();
      const increase = page.getByRole('button', { name: /^Increase quantity of / }).first();
      await expect(increase).toBeVisible();
      await expect(cartBadge(page)).toHaveText('2');
      const held = await holdFirstAnswer(page, isCartChange);
      await increase.click();
      return held;
    },
  ],
  [
    'a token renewal',
    async (page) => {
      // An expired token: the Account tab's first request is refused and renews.
      await page.evaluate(() => window.localStorage.setItem('token', 'expired-token'));
      const held = await holdFirstAnswer(page, isTokenRenewal);
      await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
      return held;
    },
  ],
];

for (const [slow, start] of slowRequests) {
  test(`signing out while ${slow} is on its way leaves no session and no badge behind`, async ({ page, request }) => {
    await signInAsPhoneEndUser(page);
    await fillCart(page, request);

    const held = await start(page);
    await held.isHeld;
    await logoutFromAccount(page);
    await held.release();
    await settle(page);

    expect(await storedSignIn(page)).toEqual([null, null, null]);
    // The next person on this browser, without a reload in between, sees no count of the last one's cart.
    await signInAsSocialDealer(page);
    await expect(cartBadge(page)).toHaveCount(0);

    await logoutFromAccount(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });
}
