/*
 * Journeys that compare the browser's address, title and history with the screen shown, and check
 * that personal data stays out of them. The payment journeys fill the cart over the API, reload so
 * the app starts with it, place an order through the checkout and finish it on the embedded
 * payment page. The order id read from the server's answer then ties the later address and order
 * checks to that order. The remaining journeys load addresses directly or reload them, to see what
 * a screen rebuilds from the address alone.
 */
import type { Page } from '@playwright/test';

import { ORDER_SERVICE } from '../src/contract/servicePaths';
import { DEMO, openSignInChoice, signInAsDealer, tapBack } from './support/app';
import { openTab, stubOutsideSites } from './support/catalogue';
import { fillCart, openCheckout, userApi } from './support/checkout';
import { expect, test } from './support/test';

// These journeys share the demo dealer's cart and orders.
test.describe.configure({ mode: 'serial' });

const ORDER_PATH = `${ORDER_SERVICE}/Order`;

/** What the browser keeps of the page: its address and every history entry's state, as one text. */
async function browserRecord(page: Page): Promise<string> {
  // The space between the two parts marks the end of the address: `/\/checkout /` matches only
  // when nothing follows the path.
  return page.evaluate(() => `${window.location.href} ${JSON.stringify(window.history.state)}`);
}

/** Places a pick-up order of one product from the checkout and waits for the payment page; answers the order's id. */
async function placePickupOrder(page: Page): Promise<number> {
  await page.getByRole('radio', { name: 'Self Pick-Up' }).click();
  // The query names both the pick-up point and the delivery type, so a request for another choice
  // does not count. It is awaited before PLACE ORDER, so the order is not placed ahead of the
  // choice taking effect.
  const totalsFetched = page.waitForRequest((sent) => sent.url().includes('dealerAddrId=1&deliveryTypeId=1'));
  await page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ }).click();
  await totalsFetched;
  // Method and exact path together leave out reads of the orders and requests for a single one.
  const placed = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === ORDER_PATH);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  // An answer without an id gives -1, which the address and order checks in the journeys then fail
  // on.
  const orderId = ((await (await placed).json()) as { result?: { order?: { id?: number } } }).result?.order?.id ?? -1;
  await expect(page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  return orderId;
}

/**
 * Both buttons lead to the same result dialog. It must be gone before the caller goes on to check
 * or use the screen under it.
 */
async function finishOnGateway(page: Page, button: 'Pay' | 'Cancel'): Promise<void> {
  await page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: button, exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Transaction Result' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Counts shown texts only, so a covered screen that is still in the page with the same status does
 * not add to the count.
 */
function visibleStatus(page: Page, status: string) {
  return page.getByText(status, { exact: true }).filter({ visible: true });
}

test.describe('signed in as the demo dealer', () => {
  test.beforeEach(async ({ page }) => {
    await stubOutsideSites(page);
    await openSignInChoice(page);
    await signInAsDealer(page);
  });

  test('after a payment from the checkout the address follows the screen, and the payment form is kept out of the browser', async ({
    page,
    request,
  }) => {
    const api = await userApi(page, request);
    await fillCart(api, [{ productId: 1, quantity: 1 }]);
    await page.reload();
    await openCheckout(page);
    const orderId = await placePickupOrder(page);

    // The payment page's form (the dealer's email and phone, the hash) lives in memory only.
    const record = await browserRecord(page);
    expect(record).toMatch(/\/checkout /);
    // The bare `@` catches an email address under any field name. The check before it shows that
    // the record really is the checkout's.
    expect(record).not.toMatch(/payload|custEmail|custPhone|hashValue|@/);

    await finishOnGateway(page, 'Pay');
    // The closing `$` keeps order 12 from matching `/orders/123`.
    await expect(page).toHaveURL(new RegExp(`/orders/${orderId}$`));
    await expect(visibleStatus(page, 'PENDING CONFIRM')).toHaveCount(1);
    await tapBack(page);
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page).toHaveTitle('PELORA · My Cart');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  });

  test('after paying an order from its detail, Back skips the older copy of that detail', async ({ page, request }) => {
    const api = await userApi(page, request);
    await fillCart(api, [{ productId: 2, quantity: 1 }]);
    await page.reload();
    await openCheckout(page);
    const orderId = await placePickupOrder(page);
    // Cancelling leaves a placed but unpaid order, which the second half pays from its detail.
    await finishOnGateway(page, 'Cancel');
    await expect(visibleStatus(page, 'PENDING PAYMENT')).toHaveCount(1);
    await tapBack(page);

    await openTab(page, 'Account');
    await page.getByText('My Orders', { exact: true }).click();
    // The list names orders by `displayId`, not by the numeric id the checkout answered with, so
    // it is fetched here.
    const order = (await api.get(`${ORDER_PATH}/${orderId}`)) as { result: { order: { displayId: string } } };
    await page.getByRole('button', { name: order.result.order.displayId }).click();
    await expect(visibleStatus(page, 'PENDING PAYMENT')).toHaveCount(1);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await finishOnGateway(page, 'Pay');
    await expect(visibleStatus(page, 'PENDING CONFIRM')).toHaveCount(1);

    await tapBack(page);
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await expect(page).toHaveURL(/\/orders$/);
    // The unpaid copy of the detail offered this button; its absence shows that a single Back
    // passed that copy too.
    await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  });

  test('the title names the screen shown after a reload and Back; a list heading never comes from the address', async ({ page }) => {
    await openTab(page, 'Categories');
    await page.getByRole('button', { name: 'Engine Oil & Lubricants' }).click();
    await expect(page.getByRole('heading', { name: 'Engine Oil & Lubricants' })).toBeVisible();
    await expect(page).toHaveTitle('PELORA · Engine Oil & Lubricants');
    await expect(page).not.toHaveURL(/Engine/);
    await page.reload();
    // The category name is not in the address, so after a reload the heading falls back to the
    // general one.
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Engine Oil & Lubricants' })).toBeVisible();
    await expect(page).toHaveTitle('PELORA · Categories');
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await expect(page).toHaveTitle('PELORA · Products');

    const categoryLoads: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/Product/MasterCategory')) categoryLoads.push(sent.url());
    });
    // A made-up name in the address must appear neither in the heading nor in the title, and must
    // not set off a category request.
    await page.goto('/products?categoryId=1&categoryName=Your account is locked. Call 012');
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await expect(page.getByText(/locked/)).toHaveCount(0);
    await expect(page).toHaveTitle('PELORA · Products');
    expect(categoryLoads).toEqual([]);
  });

  test('ids in an address stay as they were written, reload after reload', async ({ page }) => {
    // One id ends in an encoded NUL; the other is too large for a JavaScript number, which would
    // turn it into 100000000000000000000 if the address were written back from it.
    for (const address of ['/product?id=1%00', '/orders/99999999999999999999']) {
      // The `?` is escaped because it would otherwise make the "t" before it optional; `$` catches
      // anything appended.
      const written = new RegExp(`${address.replace('?', '\\?')}$`);
      await page.goto(address);
      for (const _reload of [1, 2]) {
        // Waits until the app has drawn its screen, as the address is bound to be unchanged before
        // the app has run.
        await expect(page.getByRole('link', { name: 'Back', exact: true }).last()).toBeVisible();
        await expect(page).toHaveURL(written);
        await page.reload();
      }
      await expect(page).toHaveURL(written);
    }
  });
});

test('signed out, the sign-in addresses open their own forms, and the code screen keeps the number out of the address', async ({ page }) => {
  await page.goto('/sign-in/dealer');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in\/dealer$/);

  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // With the number on screen the app is known to hold it, which gives its absence from the
  // browser's record a meaning.
  await expect(page.getByText(`+60${DEMO.phoneDealer.digits}`, { exact: false })).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in\/code$/);
  expect(await browserRecord(page)).not.toContain(DEMO.phoneDealer.digits);

  // The number is not in the address: a reload goes back to the phone form for it.
  await page.reload();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in\/phone$/);
});
