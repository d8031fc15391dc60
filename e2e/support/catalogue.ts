import type { APIRequestContext, Page } from '@playwright/test';

import { CART_SERVICE, PRODUCT_SERVICE } from '../../src/services/servicePaths';
import { expect } from './test';

export const PRODUCT_API = PRODUCT_SERVICE;
export const CART_API = `${CART_SERVICE}/ShoppingCart`;

export type CartLine = { id: number; quantity: number; isSelected: boolean; product: { id: number } | null };

/** The signed-in app's access token, for requests made behind its back. */
export async function authHeaders(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  return { Authorization: token ?? '' };
}

/** The demo dealer's cart as the server holds it. */
export async function serverCart(page: Page, request: APIRequestContext): Promise<CartLine[]> {
  const reply = await request.get(`${CART_API}?dealerAddrId=0&deliveryTypeId=0`, { headers: await authHeaders(page) });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { result?: { shoppingCartList?: CartLine[] } }).result?.shoppingCartList ?? [];
}

/** Puts a product into the cart behind the app's back, as another device would. */
export async function addToServerCart(page: Page, request: APIRequestContext, productId: number, quantity: number): Promise<void> {
  const added = await request.post(CART_API, { headers: await authHeaders(page), data: [{ productId, quantity }] });
  expect(added.ok()).toBe(true);
}

/** Removes every line of the cart, so that a journey starts from its own state. */
export async function emptyServerCart(page: Page, request: APIRequestContext): Promise<void> {
  const headers = await authHeaders(page);
  for (const line of await serverCart(page, request)) {
    const removed = await request.delete(`${CART_API}/${line.id}`, { headers });
    expect(removed.ok()).toBe(true);
  }
}

export type ApiProduct = {
  id: number;
  stockQty?: number;
  productImages?: { imagePath: string }[];
  productPricings?: { pricingTier: { id: number }; amount: number }[];
  productDetails?: { name: string; shortDescription?: string; longDescription?: string }[];
};

/** A product as the server answers it to the signed-in user. */
export async function apiProduct(page: Page, request: APIRequestContext, id: number): Promise<ApiProduct> {
  const reply = await request.get(`${PRODUCT_API}/Product/${id}`, { headers: await authHeaders(page) });
  return ((await reply.json()) as { result: { product: ApiProduct } }).result.product;
}

/** The list of a product endpoint, e.g. "/product/popular". */
export async function apiProductList(page: Page, request: APIRequestContext, pathText: string): Promise<ApiProduct[]> {
  const reply = await request.get(`${PRODUCT_API}${pathText}`, { headers: await authHeaders(page) });
  return ((await reply.json()) as { result?: { productList?: ApiProduct[] } }).result?.productList ?? [];
}

/** The amount of one tier as the app shows it ("RM151.58"); undefined when the product has none. */
export function tierPrice(product: ApiProduct, tier: number): string | undefined {
  const amount = product.productPricings?.find((entry) => entry.pricingTier.id === tier)?.amount;
  return amount === undefined ? undefined : `RM${amount.toFixed(2)}`;
}

export function nameOf(product: ApiProduct): string {
  return product.productDetails?.[0]?.name ?? '';
}

/**
 * Answers the video site's and WhatsApp's addresses with a stub page, so a
 * journey never leaves the machine; returns the addresses asked for.
 */
export async function stubOutsideSites(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(/^https:\/\/(www\.youtube\.com|wa\.me)\//, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stub</title>' });
  });
  return asked;
}

/** The top bar's back control of the scene on top (a link named after the scene beneath, then "back"). */
export async function tapBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).last().click();
}

export async function openTab(page: Page, caption: 'Home' | 'Categories' | 'Cart' | 'Account'): Promise<void> {
  await page.getByRole('tablist').getByText(caption, { exact: true }).click();
}

/** Expects the cart tab's badge to show a count, or none for an empty cart. */
export async function expectCartBadge(page: Page, count: number): Promise<void> {
  const tabs = page.getByRole('tablist');
  if (count === 0) await expect(tabs.getByLabel(/items in cart$/)).toHaveCount(0);
  else await expect(tabs.getByLabel(`${count} items in cart`)).toHaveText(String(count));
}
