/*
 * Checks that the app loads the cart by itself at start when a sign-in is stored. The token the
 * app keeps in local storage is used to replace the cart directly on the server, and only the
 * reload afterwards lets the page learn of it.
 */
import { CART_SERVICE } from '../src/contract/servicePaths';
import { expectMainTabs, openSignInChoice, signInAsDealer } from './support/app';
import { expect, test } from './support/test';

const CART = `${CART_SERVICE}/ShoppingCart`;

test('with a stored sign-in the start-up cart load fills the cart badge', async ({ page, request }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();

  // Two cart lines put in behind the app's back, as another device would.
  const headers = { Authorization: token ?? '' };
  const cart = await request.get(`${CART}?dealerAddrId=0&deliveryTypeId=0`, { headers });
  // An answer without a list counts as an empty cart, so there is nothing to delete.
  const lines = ((await cart.json()) as { result?: { shoppingCartList?: { id: number }[] } }).result?.shoppingCartList ?? [];
  for (const line of lines) await request.delete(`${CART}/${line.id}`, { headers });
  for (const productId of [1, 2]) {
    const added = await request.post(CART, { headers, data: [{ productId, quantity: 1 }] });
    expect(added.ok()).toBe(true);
  }

  await page.reload();
  await expectMainTabs(page);
  // Two lines of one piece each make the expected 2.
  await expect(page.getByRole('tablist').getByLabel('2 items in cart')).toHaveText('2');
});
