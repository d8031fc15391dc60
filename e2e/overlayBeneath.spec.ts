import type { Request } from '@playwright/test';

import { CART_SERVICE } from '../src/contract/servicePaths';
import { apiProduct, emptyServerCart, nameOf, openTab, tapBack } from './support/catalogue';
import { holdFirstAnswer, settle, signInAsPhoneEndUser } from './support/signOut';
import { expect, test } from './support/test';

const PRODUCT_ID = 3;

const isCartLoad = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === `${CART_SERVICE}/ShoppingCart`;

test('a cart load that ends while a product lies over its overlay leaves nothing over the cart once the user goes back', async ({ page, request }) => {
  await signInAsPhoneEndUser(page);
  await emptyServerCart(page, request);
  const product = await apiProduct(page, request, PRODUCT_ID);
  // Enough stock to raise the quantity, which shows whether the detail was built anew.
  expect(product.stockQty ?? 0).toBeGreaterThan(1);
  // Any load the sign-in started has ended: nothing covers the tabs.
  const overlay = page.getByTestId('fade-overlay');
  await expect(overlay).toHaveCount(0);

  const held = await holdFirstAnswer(page, isCartLoad);
  await openTab(page, 'Cart');
  await held.isHeld;
  await expect(overlay).toHaveCount(1);

  // A product link arrives while the cart waits for its answer: the product opens over the overlay.
  await page.evaluate((id) => {
    window.location.hash = `/product?id=${id}`;
  }, PRODUCT_ID);
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity', exact: true }).click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('2');

  await held.release();
  await settle(page);
  // The overlay beneath is gone; the detail above it is the same, with its quantity.
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('2');
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
  await tapBack(page);

  await expect(page.getByText('Your cart is empty.', { exact: true })).toBeVisible();
  await expect(overlay).toHaveCount(0);
  // The cart is within reach again: its button answers a click.
  await page.getByRole('button', { name: 'Browse Catalogue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Catalogue' })).toBeVisible();
});
