/*
 * Reorders a past order from its detail and compares the add request the page sends with one
 * worked out from the server's copy of that order. The cart is emptied first, so its final line
 * count comes from this add alone. The request listener stays on to the end, which lets the same
 * list prove that closing the sheet with Escape sent nothing.
 */
import { ORDER_SERVICE } from '../src/contract/servicePaths';
import { openSignInChoice, signInAsDealer } from './support/app';
import { authHeaders, CART_API, emptyServerCart, serverCart, stubOutsideSites } from './support/catalogue';
import { expect, test } from './support/test';

type ApiOrderLine = { quantity: number; product: { id: number; productPricings?: { pricingTier: { id: number } }[] } | null };

/**
 * Price entries for tiers [4] leave a line out of the expected add, while [4, 2] keep it; a null
 * product or missing price list also leaves it out.
 */
const RETAIL_TIER = 4;

test('"ORDER AGAIN" sends one add with a record per ticked line, in the order\'s order, and says it was added', async ({ page, request }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
  await emptyServerCart(page, request);

  await page.getByRole('tablist').getByText('Account', { exact: true }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await page.getByRole('button', { name: /^PO-/ }).first().click();
  await expect(page.getByLabel(/^Order No: /)).toBeVisible();
  const orderId = /\/orders\/(\d+)/.exec(page.url())?.[1];
  const reply = await request.get(`${ORDER_SERVICE}/Order/${orderId}`, { headers: await authHeaders(page) });
  const lines = ((await reply.json()) as { result: { order: { orderLines: ApiOrderLine[] } } }).result.order.orderLines;
  // The server lists the dealer's own tier beside the retail one: a line with no other entry has no price for the dealer.
  const expected = lines.flatMap((line) =>
    line.product?.productPricings?.some((entry) => entry.pricingTier.id !== RETAIL_TIER) ? [{ productId: line.product.id, quantity: line.quantity }] : [],
  );
  expect(expected.length).toBeGreaterThan(0);

  const adds: unknown[] = [];
  page.on('request', (outgoing) => {
    if (outgoing.method() === 'POST' && new URL(outgoing.url()).pathname === CART_API) adds.push(outgoing.postDataJSON());
  });
  await page.getByRole('button', { name: 'ORDER AGAIN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Order Again' })).toBeVisible();
  await page.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
  const added = page.getByRole('alert').filter({ hasText: 'Items added successfully to your cart.' });
  await expect(added).toBeVisible();
  // The outer array stands for the requests, so this fails on a second add as well as on wrong or
  // reordered records.
  expect(adds).toEqual([expected]);
  // The cart is counted by distinct product: records for products 5, 5 and 9 should give two cart
  // lines, not three.
  await expect.poll(async () => (await serverCart(page, request)).length).toBe(new Set(expected.map((line) => line.productId)).size);
  await added.getByRole('button', { name: 'Ok', exact: true }).click();

  // Escape closes the sheet and sends nothing.
  await page.getByRole('button', { name: 'ORDER AGAIN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Order Again' })).toBeVisible();
  // The sheet takes the key once it has slid in.
  await expect(async () => {
    // An Escape pressed too early is lost, so each retry presses it again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Order Again' })).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  expect(adds).toHaveLength(1);
  await emptyServerCart(page, request);
});
