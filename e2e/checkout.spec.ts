/*
 * Takes a filled cart through checkout and the payment page to the order detail, once for pick-up
 * and once for delivery. The page does the ordering, while an API client prepares the data and
 * reads the order back, so the status is checked on both sides. Double taps are used on purpose,
 * and request counters show that they lead to one request. Counters and waits must be started
 * before the press they observe. The tests run in order because they share a cart and an address
 * book.
 */
import type { Page, Request } from '@playwright/test';

import { ORDER_SERVICE, DEALER_SERVICE } from '../src/contract/servicePaths';
import { dismissError } from './support/app';
import { checkoutWithCart, fillCart, openCheckout, orderById, pressBack, signInAsPhoneDealer, summaryRow, userApi, type UserApi } from './support/checkout';
import { expect, test } from './support/test';

// These journeys share the phone dealer's cart and address book.
test.describe.configure({ mode: 'serial' });

const ORDER_PATH = `${ORDER_SERVICE}/Order`;

/** Requests of one kind that the page sends, to check each is sent once. */
function countRequests(page: Page, matches: (request: Request) => boolean) {
  // The list is handed back at once and goes on growing while the page sends. Only requests after
  // the call are counted, so where it is called decides what a check on its length means.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request.url());
  });
  return seen;
}

/**
 * The path is compared whole, because the payment request's path begins with the same text and
 * would otherwise count as a placement.
 */
const isOrderPlacement = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === ORDER_PATH;
const isPaymentRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `${ORDER_PATH}/CreatePayment`;

/** Places the order with a double tap and returns its id from the server's answer. */
async function placeOrderWithDoubleTap(page: Page): Promise<number> {
  // The wait is set up before the tap and awaited after it, so a quick answer cannot slip by. It
  // takes the first placement answer; whether a second request was sent is for the caller to
  // count.
  const answer = page.waitForResponse((response) => isOrderPlacement(response.request()));
  await page.getByRole('button', { name: 'PLACE ORDER' }).dblclick();
  const body = (await (await answer).json()) as { isSuccessful?: boolean; result?: { order?: { id?: number } } };
  expect(body.isSuccessful).toBe(true);
  // -1 stands for an answer that carries no id.
  return body.result?.order?.id ?? -1;
}

/** Presses a button of the gateway simulator inside the payment page. */
async function pressOnGateway(page: Page, name: 'Pay' | 'Cancel'): Promise<void> {
  // The gateway runs in a frame, which ordinary page lookups do not enter. The exact name keeps
  // "Pay" from matching a longer label that contains it.
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await gateway.getByRole('button', { name, exact: true }).click();
}

/** Expects the one "Transaction Result" dialog, checks its text and closes it with "Ok". */
async function closeTransactionResult(page: Page, text: RegExp): Promise<void> {
  const dialog = page.getByRole('alert', { name: 'Transaction Result' });
  // The count is checked before and after the pause, so a second dialog for the same payment is
  // noticed before this one is closed.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(text)).toBeVisible();
  // The page settles; no second result may follow for the same payment.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function expectOrderDetail(page: Page, displayId: string, status: string): Promise<void> {
  // An earlier detail of the same order may lie hidden beneath the fresh one.
  await expect(page.getByRole('heading', { name: 'Order Detail' }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByLabel(`Order No: ${displayId}`).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText(status, { exact: true }).filter({ visible: true })).toHaveCount(1);
}

test('a pick-up order, paid on the gateway, ends on its order detail', async ({ page, request }) => {
  const api = await checkoutWithCart(page, request, [
    { productId: 1, quantity: 2 },
    { productId: 2, quantity: 1 },
  ]);
  // One counter serves both halves of the test: 0 after the refused attempt, 1 after the double
  // tap.
  const placements = countRequests(page, isOrderPlacement);

  await page.getByRole('radio', { name: 'Self Pick-Up' }).click();
  await expect(page.getByRole('radio', { name: 'Self Pick-Up' })).toBeChecked();
  await expect(page.getByText('Pick Up Address', { exact: true })).toBeVisible();
  await expect(page.getByText('Delivery Address', { exact: true })).toHaveCount(0);
  // Pick-up costs nothing to ship, and the fee must still read RM0.00 once a point is chosen and
  // the totals are fetched.
  await expect(summaryRow(page, 'Shipping Fee Sub Total')).toHaveAccessibleName('Shipping Fee Sub Total RM0.00');

  // Without a pick-up point nothing is sent.
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await dismissError(page, 'Please select your delivery options and address!');
  expect(placements).toHaveLength(0);

  // Started before the point is pressed, to show that the choice itself fetches new totals for
  // address 1 and delivery type 1.
  const totalsFetched = page.waitForRequest((request) => request.url().includes('dealerAddrId=1&deliveryTypeId=1'));
  // The names are matched by their beginning, since more text may follow the name of the point.
  await page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ }).click();
  await totalsFetched;
  await expect(page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ })).toBeChecked();
  await expect(page.getByRole('radio', { name: /^Pelora Penang Hub/ })).not.toBeChecked();
  await expect(summaryRow(page, 'Shipping Fee Sub Total')).toHaveAccessibleName('Shipping Fee Sub Total RM0.00');
  await expect(summaryRow(page, 'Item Sub Total')).toHaveAccessibleName(/RM\d+\.\d\d$/);

  const orderId = await placeOrderWithDoubleTap(page);
  // A second request from the double tap would need a moment to go out; counting at once could
  // miss it.
  await page.waitForTimeout(500);
  expect(placements).toHaveLength(1);
  const order = await orderById(api, orderId);
  // The type in the stored order is the one the totals were asked for.
  expect(order.deliveryTypeId).toBe(1);

  await expect(page.getByText('Payment', { exact: true }).first()).toBeVisible();
  await pressOnGateway(page, 'Pay');
  await closeTransactionResult(page, /^Payment successful/);

  await expectOrderDetail(page, order.displayId, 'PENDING CONFIRM');
  await expect(page.getByText('Pickup Address', { exact: true })).toBeVisible();
  await expect(page.getByText('No. 8, Jalan Perusahaan 2, Seksyen 23, 40300 Shah Alam', { exact: true })).toBeVisible();
  // The order is paid, so its detail must no longer offer payment.
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  expect((await orderById(api, orderId)).statusDef?.defName).toBe('PENDING CONFIRM');

  // The checkout gave way to the payment page, so back leads to the tabs.
  await pressBack(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

/** A second delivery address in East Malaysia, where delivery costs more, removed again at the end. */
async function addEastAddress(api: UserApi): Promise<number> {
  // The dealer's id is read first, because the new address needs it both in the path and in the
  // body.
  const profile = (await api.get(`${DEALER_SERVICE}/dealer`)) as { result?: { dealer?: { id?: number } } };
  const dealerId = profile.result?.dealer?.id ?? 0;
  const added = (await api.send('POST', `${DEALER_SERVICE}/dealer/${dealerId}/DealerAddress`, {
    addrTypeId: 2,
    addrTypeName: 'Warehouse',
    branchName: 'Kota Kinabalu Store',
    street: '3, Jalan Lintas',
    city: 'Kota Kinabalu',
    postcode: '88300',
    state: 'Sabah',
    country: 'MY',
    dealerId,
  })) as { result?: { dealerAddress?: { id?: number } } };
  return added.result?.dealerAddress?.id ?? -1;
}

test('a delivery order: the first address by itself, the picker moving tick and fee, a cancelled payment, then Make Payment', async ({
  page,
  request,
}) => {
  // Signing in and filling the cart are separate steps here, so that the second address exists
  // before the checkout opens.
  await signInAsPhoneDealer(page);
  const api = await userApi(page, request);
  const eastAddressId = await addEastAddress(api);
  // The address book is shared, so the address is removed even when a check fails. It is added
  // before this block because the clean-up needs its id.
  try {
    await fillCart(api, [{ productId: 3, quantity: 1 }]);
    await page.reload();
    await openCheckout(page);

    await page.getByRole('radio', { name: 'Standard Delivery' }).click();
    await expect(page.getByRole('radio', { name: 'Standard Delivery' })).toBeChecked();
    // Without an address there is nothing to work out a fee for, so the row stays at RM0.00.
    await expect(summaryRow(page, 'Shipping Fee Sub Total')).toHaveAccessibleName('Shipping Fee Sub Total RM0.00');
    // No address chosen yet: the row asks for one, and the order is refused on the client.
    await expect(page.getByText('Please select your address.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await dismissError(page, 'Please select your delivery options and address!');

    // Opened again, the checkout picks the first address of the book and fetches its fee.
    await pressBack(page);
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    const chooseAddress = page.getByRole('button', { name: 'Choose the delivery address' });
    await expect(chooseAddress).toContainText('Puchong Workshop');
    // The fee belongs to the address: RM10.00 for this one and RM25.00 once the one in Sabah is
    // chosen.
    await expect(summaryRow(page, 'Shipping Fee Sub Total')).toHaveAccessibleName('Shipping Fee Sub Total RM10.00');

    await chooseAddress.click();
    await expect(page.getByRole('radio', { name: /^Puchong Workshop/ })).toBeChecked();
    // The id given at creation ties the request to the new address; type 2 is the delivery type
    // that the order is later checked for.
    const eastTotals = page.waitForRequest((request) => request.url().includes(`dealerAddrId=${eastAddressId}&deliveryTypeId=2`));
    await page.getByRole('radio', { name: /^Kota Kinabalu Store/ }).click();
    await eastTotals;
    await expect(page.getByRole('radio', { name: /^Kota Kinabalu Store/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^Puchong Workshop/ })).not.toBeChecked();
    await pressBack(page);
    // The choice made in the picker must survive going back to the checkout.
    await expect(chooseAddress).toContainText('Kota Kinabalu Store');
    await expect(summaryRow(page, 'Shipping Fee Sub Total')).toHaveAccessibleName('Shipping Fee Sub Total RM25.00');

    const orderId = await placeOrderWithDoubleTap(page);
    const order = await orderById(api, orderId);
    // The stored fee of 25 has to equal the RM25.00 shown before ordering.
    expect(order).toMatchObject({ deliveryTypeId: 2, totalFee: 25 });

    await pressOnGateway(page, 'Cancel');
    await closeTransactionResult(page, /^Payment failed/);
    await expectOrderDetail(page, order.displayId, 'PENDING PAYMENT');
    await expect(page.getByText('Delivery Address', { exact: true })).toBeVisible();
    // A cancelled payment keeps the order: it stays on the server, waiting to be paid.
    expect((await orderById(api, orderId)).statusDef?.defName).toBe('PENDING PAYMENT');

    // Paying the pending order from its detail: one payment request for a double tap.
    const payments = countRequests(page, isPaymentRequest);
    await page.getByRole('button', { name: 'Make Payment' }).filter({ visible: true }).dblclick();
    await pressOnGateway(page, 'Pay');
    // Checked after the gateway has answered a press, which gives a second request time to show
    // up.
    expect(payments).toHaveLength(1);
    await closeTransactionResult(page, /^Payment successful/);
    await expectOrderDetail(page, order.displayId, 'PENDING CONFIRM');
    expect((await orderById(api, orderId)).statusDef?.defName).toBe('PENDING CONFIRM');
  } finally {
    // Takes away only the address this test added; the order it placed stays.
    await api.send('DELETE', `${DEALER_SERVICE}/Dealer/DealerAddress/${eastAddressId}`);
  }
});
