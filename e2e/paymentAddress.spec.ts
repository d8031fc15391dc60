import type { Page, Route } from '@playwright/test';

import { ORDER_SERVICE } from '../src/contract/servicePaths';
import { menuRow, openAccountAsDemoDealer } from './support/account';
import { checkoutWithCart, orderById } from './support/checkout';
import { expect, test } from './support/test';

const ORDER_PATH = `${ORDER_SERVICE}/Order`;
/** Where the planted script would report that it ran. */
const RAN_PATH = '/gateway-script-ran';

/** A gateway address that runs a script in the app's page and reaches for the stored sign-in. */
const SCRIPT_GATEWAY = `javascript:top.__gatewayRan = localStorage.getItem('token'); fetch('${RAN_PATH}'); alert('ran')`;

/** Answers the app's order request with the server's own answer, its gateway address replaced by a script. */
async function answerWithScriptGateway(route: Route): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.json()) as { result?: { order?: { paymentGateway?: { url?: string } } } };
  const gateway = body.result?.order?.paymentGateway;
  expect(gateway?.url).toBeTruthy();
  if (gateway) gateway.url = SCRIPT_GATEWAY;
  await route.fulfill({ response: answer, json: body });
}

/** Everything that would show the planted script ran: its global, its request, a browser alert. */
function watchForScript(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === RAN_PATH) seen.push('request');
  });
  page.on('dialog', (dialog) => {
    seen.push(`alert ${dialog.message()}`);
    void dialog.dismiss();
  });
  return {
    seen,
    ranInPage: () => page.evaluate(() => (window as Window & { __gatewayRan?: unknown }).__gatewayRan),
  };
}

/** Answers the app's requests to this order address with a script gateway, once they are sent. */
async function planScriptGateway(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) => (route.request().method() === 'POST' ? answerWithScriptGateway(route) : route.fallback()),
  );
}

/** The failure message instead of a payment page, closed with "Ok"; no frame at any time. */
async function expectRefusedPayment(page: Page): Promise<void> {
  const dialog = page.getByRole('alert', { name: 'Error' });
  await expect(dialog.getByText('Something went wrong. Please try again.', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
}

test('an order or payment answer whose gateway address is a script builds no payment page, shows the failure message and runs nothing', async ({
  page,
  request,
}) => {
  const api = await checkoutWithCart(page, request, [{ productId: 1, quantity: 1 }]);
  await page.getByRole('radio', { name: 'Self Pick-Up' }).click();
  const totalsFetched = page.waitForRequest((sent) => sent.url().includes('dealerAddrId=1&deliveryTypeId=1'));
  await page.getByRole('radio', { name: /^Pelora HQ Shah Alam/ }).click();
  await totalsFetched;

  const script = watchForScript(page);
  await planScriptGateway(page, ORDER_PATH);
  const placed = page.waitForResponse((response) => new URL(response.url()).pathname === ORDER_PATH);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  const orderId = ((await (await placed).json()) as { result?: { order?: { id?: number } } }).result?.order?.id ?? -1;
  await expectRefusedPayment(page);
  // The payment page closed itself; the checkout had given way to it, so the tabs are shown.
  await expect(page.getByRole('tablist')).toBeVisible();

  // The order the server placed waits for payment; its "Make Payment" meets the same answer.
  const order = await orderById(api, orderId);
  await planScriptGateway(page, `${ORDER_PATH}/CreatePayment`);
  await page.getByRole('tablist').getByText('Account', { exact: true }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await page.getByRole('button', { name: order.displayId }).click();
  await expect(page.getByLabel(`Order No: ${order.displayId}`)).toBeVisible();
  const requested = page.waitForResponse((response) => new URL(response.url()).pathname === `${ORDER_PATH}/CreatePayment`);
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await requested;
  await expectRefusedPayment(page);
  // Back on the order detail that lay beneath.
  await expect(page.getByLabel(`Order No: ${order.displayId}`)).toBeVisible();

  await page.waitForTimeout(500);
  expect(await script.ranInPage()).toBeUndefined();
  expect(script.seen).toEqual([]);
});

// Beside the gateway address, the other framed pages: a company page served by the app's own origin runs its scripts but cannot reach the app.
test('a company page of the app origin runs scripts in a frame that cannot reach the app window or its sign-in', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Terms & Conditions').click();
  const frame = page.locator('iframe[title="Terms & Conditions page"]');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms & Conditions', exact: true })).toBeVisible();
  const rights = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(rights).toEqual(expect.arrayContaining(['allow-scripts']));
  expect(rights).not.toContain('allow-same-origin');
  expect(rights).not.toContain('allow-popups');

  const framed = page.frames().find((candidate) => candidate.url().endsWith('/tnc.php'));
  expect(framed).toBeTruthy();
  const reach = await framed?.evaluate(() => {
    const tries: Record<string, () => unknown> = {
      storage: () => window.parent.localStorage.getItem('token'),
      document: () => window.parent.document.title,
      ownStorage: () => window.localStorage.length,
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, attempt]) => {
        try {
          attempt();
          return [name, 'reached'];
        } catch {
          return [name, 'blocked'];
        }
      }),
    );
  });
  expect(reach).toEqual({ storage: 'blocked', document: 'blocked', ownStorage: 'blocked' });
});
