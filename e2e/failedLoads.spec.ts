/*
 * Makes chosen loads fail inside the browser and checks that the screen then shows a failure view
 * with "Try again", and no spinner or message about an empty list. The failing route is set up
 * before the screen under test is opened, so its first load already meets the failure. Where a
 * retry is tested, the route is taken away first and the button pressed after, so the second load
 * reaches the server and real content has to appear. The bad product link needs no route, as the
 * link itself brings the failure.
 */
import type { Page, Route } from '@playwright/test';

import { CART_SERVICE, DEALER_SERVICE, ORDER_SERVICE, PRODUCT_SERVICE } from '../src/contract/servicePaths';
import { menuRow, openAccountTab } from './support/account';
import { openSignInChoice, signInAsDealer } from './support/app';
import { openTab, stubOutsideSites } from './support/catalogue';
import { expect, test } from './support/test';

/** The ways a load can fail that the app must not take for success. */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['no network', (route) => route.abort('internetdisconnected')],
  ['a 500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"isSuccessful":false}' })],
  ['malformed JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"isSuccessful": tru' })],
  ['an empty body', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' })],
];

/**
 * Fails every GET to `path` with `failure` until the returned function is
 * called; other requests go through.
 */
async function failLoadsOf(page: Page, path: string, failure: (route: Route) => Promise<void>): Promise<() => Promise<void>> {
  // The path is compared whole and with its case, without the query string: `/Order?page=2` would
  // match `/Order`, `/Order/5` would not. `fallback` hands the request to the handlers registered
  // earlier, whereas `continue` would skip them and go straight to the network.
  const handler = (route: Route) =>
    route.request().method() === 'GET' && new URL(route.request().url()).pathname === path ? failure(route) : route.fallback();
  // Playwright asks the handler registered last first, so this one decides before those set up
  // earlier.
  await page.route('**/*', handler);
  // `unroute` finds the handler by the same pattern and the same function, so both must match the
  // call above.
  return () => page.unroute('**/*', handler);
}

const failedView = (page: Page) => page.getByText('Something went wrong. Please try again.', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

/** The failure view with its way on; the load is then let through and "Try again" pressed. */
async function expectFailedThenRetry(page: Page, letThrough: () => Promise<void>): Promise<void> {
  await expect(failedView(page)).toBeVisible();
  // The spinner has to be gone from the page, since a failure view beside a running spinner would
  // pass the first check.
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  // This must come before the click, or the retry would run into the same failure.
  await letThrough();
  await tryAgain(page).click();
  // This would also pass if the view merely gave way to a spinner, so the callers go on to check
  // for loaded content.
  await expect(failedView(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
});

for (const [failure, answer] of failures) {
  test(`with ${failure}, the cart tab offers "Try again" instead of a black screen, and it loads the cart`, async ({ page }) => {
    await openSignInChoice(page);
    await signInAsDealer(page);
    // Set up after the sign-in and before the tab is opened, so the sign-in is not disturbed but
    // the cart's load is.
    const letThrough = await failLoadsOf(page, `${CART_SERVICE}/ShoppingCart`, answer);
    await openTab(page, 'Cart');
    await expectFailedThenRetry(page, letThrough);
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  });
}

test('with every home load failing, Home offers "Try again" instead of empty rows, and it loads them', async ({ page }) => {
  await openSignInChoice(page);
  const homeLoads = [`${PRODUCT_SERVICE}/product/promotionslider/1`, `${PRODUCT_SERVICE}/product/latest`, `${PRODUCT_SERVICE}/product/popular`];
  // Unlike `failLoadsOf`, this covers three paths at once and any method; entry 1 of `failures` is
  // the 500.
  const failing = (route: Route) =>
    homeLoads.includes(new URL(route.request().url()).pathname) ? failures[1]![1](route) : route.fallback();
  // Home loads as soon as the sign-in is through, so the route has to be in place before it.
  await page.route('**/*', failing);
  await signInAsDealer(page);
  await expectFailedThenRetry(page, () => page.unroute('**/*', failing));
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();
  // A LATEST tile is spoken by its product's name, then its two prices.
  await expect(page.getByRole('button', { name: /, RM\d+\.\d{2} RM\d+\.\d{2}$/ }).first()).toBeVisible();
});

test('with a 500, the product detail offers "Try again", and it loads the product', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  const letThrough = await failLoadsOf(page, `${PRODUCT_SERVICE}/Product/12`, failures[1]![1]);
  // Routes belong to the page and outlast a navigation, so the full load of this address still
  // meets the failure.
  await page.goto('/product?id=12');
  await expectFailedThenRetry(page, letThrough);
  await expect(page.getByRole('button', { name: 'ADD TO CART', exact: true })).toBeVisible();
});

test('a bad product link offers "Try again" instead of spinning for ever', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  // The id is not a number, and no route is set up: the link alone must lead to the failure view.
  await page.goto('/product?id=abc');
  await expect(failedView(page)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
});

test('with no network, the profile offers "Try again" instead of spinning for ever, and it loads the profile', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  // The Account tab's own load of the profile fails too: the store holds none to show.
  const letThrough = await failLoadsOf(page, `${DEALER_SERVICE}/dealer`, failures[0]![1]);
  await openAccountTab(page);
  await menuRow(page, 'Profile').click();
  await expectFailedThenRetry(page, letThrough);
  await expect(page.getByText('Delivery Address 1', { exact: true })).toBeVisible();
});

test('My Orders tells a failed load from having no order, and an empty period from both', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  await openAccountTab(page);
  // Entry 2 answers with status 200 and cut-off JSON, so the failure shows only when the body is
  // read, not in the status.
  const letThrough = await failLoadsOf(page, `${ORDER_SERVICE}/Order`, failures[2]![1]);
  await page.getByText('My Orders', { exact: true }).click();
  await expect(failedView(page)).toBeVisible();
  await expect(page.getByText('You do not have any order yet.', { exact: true })).toHaveCount(0);

  await letThrough();
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: /^PO-/ }).first()).toBeVisible();

  // A period long before any order: the server answers with an empty list.
  await page.getByRole('button', { name: /^Start Date: / }).click();
  // The exact label picks the dialog's field; the button that opens it has the date after "Start
  // Date: " in its name.
  await page.getByLabel('Start Date', { exact: true }).fill('2001-01-01');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: /^End Date: / }).click();
  await page.getByLabel('End Date', { exact: true }).fill('2001-01-31');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('No orders in this period.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^PO-/ })).toHaveCount(0);
  // An empty period has its own message, so the one for a dealer without orders must stay away
  // here too.
  await expect(page.getByText('You do not have any order yet.', { exact: true })).toHaveCount(0);
});
