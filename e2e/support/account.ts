import type { APIRequestContext, Page } from '@playwright/test';

import { CART_SERVICE, DEALER_SERVICE } from '../../src/contract/servicePaths';

import { escapeRegExp, openSignInChoice, signInAsDealer } from './app';
import { expect } from './test';

// Kept here under the names the journeys import them by.
export { escapeRegExp, storedToken, tapBack as goBack } from './app';

/** The demo dealer's record in the reference server's seed data. */
export const DEMO_DEALER = { name: 'Demo Motor Parts Sdn Bhd', username: 'demo', email: 'demo@pelora.test', contact: '0123000111' } as const;

/** Signs in as the demo dealer and opens the Account tab. */
export async function openAccountAsDemoDealer(page: Page): Promise<void> {
  await openSignInChoice(page);
  await signInAsDealer(page);
  await openAccountTab(page);
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
}

export function menuRow(page: Page, label: string) {
  // Named by what the row shows: its label, then the badge's count on the Special Promotion row.
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}( |$)`) });
}

/** The number in the Special Promotion badge, once the inbox has loaded. */
export async function unreadBadgeCount(page: Page): Promise<number> {
  const badge = menuRow(page, 'Special Promotion').getByLabel(/^\d+ unread$/);
  await expect(badge).toHaveText(/^\d+$/);
  return Number(await badge.innerText());
}

type CartLine = { id: number; isSelected?: boolean };

const CART = `${CART_SERVICE}/ShoppingCart`;

/** Removes every line of the signed-in user's cart, through the API. */
export async function emptyCart(request: APIRequestContext, token: string): Promise<void> {
  const headers = { Authorization: token };
  const current = await request.get(`${CART}?dealerAddrId=0&deliveryTypeId=0`, { headers });
  const lines = ((await current.json()) as { result?: { shoppingCartList?: CartLine[] } }).result?.shoppingCartList ?? [];
  for (const line of lines) expect((await request.delete(`${CART}/${line.id}`, { headers })).ok()).toBe(true);
}

/** Leaves exactly one selected line of `productId` in the signed-in user's cart, through the API. */
export async function putOneSelectedLine(request: APIRequestContext, token: string, productId: number): Promise<void> {
  const headers = { Authorization: token };
  const cart = CART;
  await emptyCart(request, token);
  const added = await request.post(cart, { headers, data: [{ productId, quantity: 1 }] });
  const addedLines = ((await added.json()) as { result?: { shoppingCartList?: CartLine[] } }).result?.shoppingCartList ?? [];
  expect(addedLines).toHaveLength(1);
  const selected = await request.put(cart, { headers, data: addedLines.map((line) => ({ id: line.id, isSelected: true, quantity: 1 })) });
  expect(selected.ok()).toBe(true);
}

type Address = { id: number; street?: string };

/** The signed-in dealer's address book, through the API. */
export async function addressBook(request: APIRequestContext, token: string): Promise<Address[]> {
  const answer = await request.get(`${DEALER_SERVICE}/dealer`, { headers: { Authorization: token } });
  return ((await answer.json()) as { result?: { dealer?: { dealerAddresses?: Address[] } } }).result?.dealer?.dealerAddresses ?? [];
}

export async function deleteAddress(request: APIRequestContext, token: string, id: number): Promise<void> {
  const answer = await request.delete(`${DEALER_SERVICE}/Dealer/DealerAddress/${id}`, { headers: { Authorization: token } });
  expect(answer.ok()).toBe(true);
}
