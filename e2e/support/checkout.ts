import type { APIRequestContext, Page } from '@playwright/test';

import { CART_SERVICE, ORDER_SERVICE } from '../../src/contract/servicePaths';
import { DEMO, expectMainTabs, openSignInChoice, storedToken, typeCode } from './app';
import { expect } from './test';

// Kept here under the name the journeys import it by.
export { tapBack as pressBack } from './app';

const CART = `${CART_SERVICE}/ShoppingCart`;
const ORDERS = `${ORDER_SERVICE}/Order`;

/** The web API as the signed-in page's user, for setting up and checking state behind the app's back. */
export type UserApi = {
  get(path: string): Promise<unknown>;
  send(method: 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown): Promise<unknown>;
};

export async function userApi(page: Page, request: APIRequestContext): Promise<UserApi> {
  const headers = { Authorization: await storedToken(page) };
  return {
    async get(path) {
      const answer = await request.get(path, { headers });
      expect(answer.ok()).toBe(true);
      return answer.json();
    },
    async send(method, path, data) {
      const answer = await request.fetch(path, { method, headers, data });
      expect(answer.ok()).toBe(true);
      return answer.json();
    },
  };
}

/** Signs in with the phone dealer's number and the demo code (Lim Auto Service, tier 2). */
export async function signInAsPhoneDealer(page: Page): Promise<void> {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await expect(page.getByRole('button', { name: `Country code ${DEMO.phoneDealer.prefix}` })).toBeVisible();
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await typeCode(page, DEMO.code);
  await expectMainTabs(page);
}

type CartLine = { id: number; product?: { id?: number } };

async function cartLines(api: UserApi): Promise<CartLine[]> {
  const cart = (await api.get(`${CART}?dealerAddrId=0&deliveryTypeId=0`)) as { result?: { shoppingCartList?: CartLine[] } };
  return cart.result?.shoppingCartList ?? [];
}

/** Empties the server cart and fills it with these products, each line selected for checkout. */
export async function fillCart(api: UserApi, products: { productId: number; quantity: number }[]): Promise<void> {
  for (const line of await cartLines(api)) await api.send('DELETE', `${CART}/${line.id}`);
  for (const product of products) await api.send('POST', CART, [product]);
  const lines = await cartLines(api);
  await api.send('PUT', CART, lines.map((line) => ({ id: line.id, isSelected: true })));
}

/** Signs in as the phone dealer with a cart of these products and opens the checkout; the user's web API for the checks. */
export async function checkoutWithCart(page: Page, request: APIRequestContext, products: { productId: number; quantity: number }[]): Promise<UserApi> {
  await signInAsPhoneDealer(page);
  const api = await userApi(page, request);
  await fillCart(api, products);
  await page.reload();
  await openCheckout(page);
  return api;
}

/** Opens the cart tab and goes on to the checkout with its "CHECK OUT". */
export async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('Cart', { exact: true }).click();
  await page.getByRole('button', { name: 'CHECK OUT' }).click();
  await expect(page.getByRole('heading', { name: 'Check Out' })).toBeVisible();
}

export type OrderSummary = { id: number; displayId: string; statusDef?: { defName?: string } };

export async function orderById(api: UserApi, id: number): Promise<OrderSummary & Record<string, unknown>> {
  const answer = (await api.get(`${ORDERS}/${id}`)) as { result?: { order?: OrderSummary & Record<string, unknown> } };
  expect(answer.result?.order).toBeTruthy();
  return answer.result?.order as OrderSummary & Record<string, unknown>;
}

/** The summary row's amount, e.g. "RM12.00", read from its spoken label. */
export function summaryRow(page: Page, label: string) {
  return page.getByLabel(new RegExp(`^${label} RM`));
}
