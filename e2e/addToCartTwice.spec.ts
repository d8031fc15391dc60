/*
 * Checks that a second tap on ADD TO CART, made while the first add is still unanswered, sends no
 * second POST. The test records the page's cart POSTs, holds back the first answer, taps again and
 * releases it. It then compares three views of the result: the recorded requests, the success
 * alert and the line in the server's cart.
 */
import type { Request } from '@playwright/test';

import { openSignInChoice, signInAsDealer } from './support/app';
import { CART_API, apiProduct, emptyServerCart, nameOf, serverLineOf, stubOutsideSites } from './support/catalogue';
import { holdFirstAnswer, settle } from './support/signOut';
import { expect, test } from './support/test';

const PRODUCT_ID = 14;

const isAdd = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === CART_API;

test('a double tap on ADD TO CART while the add is on its way adds once', async ({ page, request }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
  await emptyServerCart(page, request);
  const product = await apiProduct(page, request, PRODUCT_ID);
  await page.goto(`/product?id=${PRODUCT_ID}`);
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();

  const adds: Request[] = [];
  // Listening starts before the first click, because a listener never hears of requests sent
  // earlier.
  page.on('request', (sent) => {
    if (isAdd(sent)) adds.push(sent);
  });
  const held = await holdFirstAnswer(page, isAdd);
  const addToCart = page.getByRole('button', { name: 'ADD TO CART', exact: true });
  await addToCart.click();
  // Without this wait the second tap could come before the add is under way and miss the case
  // being tested.
  await held.isHeld;
  await addToCart.click();
  await held.release();
  await settle(page);

  expect(adds).toHaveLength(1);
  await expect(page.getByRole('alert').filter({ hasText: 'Items added successfully to your cart.' })).toBeVisible();
  expect(await serverLineOf(page, request, PRODUCT_ID)).toMatchObject({ quantity: 1 });
});
