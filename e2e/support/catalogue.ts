import type { APIRequestContext, Page } from '@playwright/test';

import { CART_SERVICE, PRODUCT_SERVICE } from '../../src/contract/servicePaths';
import { escapeRegExp, storedToken } from './app';
import { expect } from './test';

// Kept here under the name the journeys import it by.
export { tapBack } from './app';

export const PRODUCT_API = PRODUCT_SERVICE;
export const CART_API = `${CART_SERVICE}/ShoppingCart`;

export type CartLine = { id: number; quantity: number; isSelected: boolean; product: { id: number } | null };

/** The signed-in app's access token, for requests made behind its back. */
export async function authHeaders(page: Page): Promise<Record<string, string>> {
  return { Authorization: await storedToken(page) };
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

/**
 * Removes every line of the cart, so that a journey starts from its own state.
 * Journeys in other files share the demo dealer's cart: a line they removed
 * meanwhile (404) is gone all the same.
 */
export async function emptyServerCart(page: Page, request: APIRequestContext): Promise<void> {
  const headers = await authHeaders(page);
  for (const line of await serverCart(page, request)) {
    const removed = await request.delete(`${CART_API}/${line.id}`, { headers });
    expect([200, 404]).toContain(removed.status());
  }
}

/** The server's line of one product, if the cart holds it. */
export async function serverLineOf(page: Page, request: APIRequestContext, productId: number): Promise<CartLine | undefined> {
  return (await serverCart(page, request)).find((line) => line.product?.id === productId);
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

/** A product's tile, named in the browser by what it shows: the discount badge if any, the name, then the prices. */
export function productTile(page: Page, product: ApiProduct) {
  return tileNamed(page, nameOf(product));
}

/** The tile of the product of this name (see productTile). */
export function tileNamed(page: Page, productName: string) {
  return page.getByRole('button', { name: new RegExp(`(^|% )${escapeRegExp(productName)} RM`) });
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

export async function openTab(page: Page, caption: 'Home' | 'Categories' | 'Cart' | 'Account'): Promise<void> {
  await page.getByRole('tablist').getByText(caption, { exact: true }).click();
}

/**
 * Expects the badge to show the number of lines the server holds. Journeys in
 * other files running at the same time may add or remove the demo dealer's
 * lines, so the count is compared with the server's, not with a fixed figure.
 */
export async function expectBadgeToMatchServer(page: Page, request: APIRequestContext): Promise<void> {
  await expect(async () => {
    const count = (await serverCart(page, request)).length;
    const badge = page.getByRole('tablist').getByLabel(/items in cart$/);
    if (count === 0) expect(await badge.count()).toBe(0);
    else expect(await badge.textContent()).toBe(String(count));
  }).toPass({ timeout: 15_000 });
}
