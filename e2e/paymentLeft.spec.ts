import type { Page } from '@playwright/test';

import { ORDER_SERVICE } from '../src/contract/servicePaths';
import { checkoutWithCart, orderById, pressBack } from './support/checkout';
import { expect, test } from './support/test';

// These journeys share the phone dealer's cart.
test.describe.configure({ mode: 'serial' });

const WAITING = 'Your order is waiting for payment. You can pay it from My Orders.';

const gatewayButton = (page: Page, name: 'Pay' | 'Cancel') =>
  page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name, exact: true });

/** Places a pick-up order of the cart and returns its id, once the gateway's page shows. */
async function placePickupOrder(page: Page): Promise<number> {
  await page.getByRole('radio', { name: 'Self Pick-Up' }).click();
  await page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ }).click();
  await expect(page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ })).toBeChecked();
  const placed = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === `${ORDER_SERVICE}/Order`);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  const body = (await (await placed).json()) as { result?: { order?: { id?: number } } };
  await expect(gatewayButton(page, 'Pay')).toBeVisible();
  return body.result?.order?.id ?? -1;
}

/** The one dialog that says where the order waits; its "Ok" leads on. */
async function closeWaitingDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alert', { name: 'Payment' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(WAITING, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function expectPendingDetail(page: Page, displayId: string, orderId: number): Promise<void> {
  await expect(page.getByLabel(`Order No: ${displayId}`).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('PENDING PAYMENT', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`/orders/${orderId}$`));
}

test('leaving the payment page without a result says where the order waits and opens it: the browser Back, then the top bar Back', async ({
  page,
  request,
}) => {
  const api = await checkoutWithCart(page, request, [{ productId: 1, quantity: 1 }]);
  const orderId = await placePickupOrder(page);
  const { displayId } = await orderById(api, orderId);

  // The browser's Back from the checkout's payment page.
  await page.goBack();
  await closeWaitingDialog(page);
  await expectPendingDetail(page, displayId, orderId);

  // Paying it from its detail, then the top bar's Back from the payment page.
  await page.getByRole('button', { name: 'Make Payment' }).filter({ visible: true }).click();
  await expect(gatewayButton(page, 'Pay')).toBeVisible();
  await pressBack(page);
  await closeWaitingDialog(page);
  await expectPendingDetail(page, displayId, orderId);
  // No second word, and the order stays unpaid.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await orderById(api, orderId)).statusDef?.defName).toBe('PENDING PAYMENT');
});
