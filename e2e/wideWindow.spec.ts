import type { Locator, Page } from '@playwright/test';

import { openSignInChoice, signInAsDealer } from './support/app';
import { apiProduct, apiProductList, nameOf, openTab, productTile, stubOutsideSites, type ApiProduct } from './support/catalogue';
import { expect, test } from './support/test';

const WIDE = { width: 1280, height: 800 };
/** The widest window that still counts as a phone's: the app fills it edge to edge. */
const WIDEST_PHONE = { width: 480, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/**
 * The app's column on the wide window: the page's body, which holds the scenes
 * and the layers of the browser's dialogs; a phone's width, centred.
 */
async function columnOf(page: Page): Promise<Box> {
  const column = await boxOf(page.locator('body'));
  expect(column.width).toBeLessThanOrEqual(WIDEST_PHONE.width);
  expect(Math.abs(column.x + column.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
  return column;
}

function expectWithin(inner: Box, outer: Box): void {
  // Half a pixel either way: boxes are measured in fractions.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

/** The first tiles of these products: the lists draw only the rows near the top. */
function tilesOf(page: Page, products: ApiProduct[]): Locator[] {
  return products.slice(0, 4).map((product) => productTile(page, product));
}

/** The width of each tile's picture. */
async function pictureWidths(tiles: Locator[]): Promise<number[]> {
  const widths: number[] = [];
  for (const tile of tiles) {
    await expect(tile).toBeVisible();
    widths.push((await boxOf(tile.locator('img').first())).width);
  }
  return widths;
}

/**
 * Each tile's picture at a wide window and at the widest phone's; the tiles
 * lie within the column at the wide one.
 */
async function expectPicturesAsOnAPhone(page: Page, tiles: Locator[]): Promise<void> {
  await page.setViewportSize(WIDEST_PHONE);
  const phone = await pictureWidths(tiles);
  await page.setViewportSize(WIDE);
  // The layout follows the window a frame later.
  await expect.poll(async () => (await boxOf(page.locator('body'))).width).toBeLessThanOrEqual(WIDEST_PHONE.width);
  const wide = await pictureWidths(tiles);
  wide.forEach((width, index) => expect(width).toBeLessThanOrEqual((phone[index] ?? 0) + 0.5));
  const column = await columnOf(page);
  for (const tile of tiles) expectWithin(await boxOf(tile), column);
}

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
  await page.setViewportSize(WIDE);
  await openSignInChoice(page);
  await signInAsDealer(page);
});

test('on a wide window the app is a centred column of a phone’s width, the tab bar within it', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();
  const column = await columnOf(page);
  expect(column.height).toBe(WIDE.height);

  const tabBar = await boxOf(page.getByRole('tablist'));
  expectWithin(tabBar, column);
  expect(tabBar.width).toBeCloseTo(column.width, 0);
  expect(tabBar.y + tabBar.height).toBeCloseTo(WIDE.height, 0);
});

test('home and a product list draw their pictures no wider than on a phone', async ({ page, request }) => {
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();
  const popular = (await apiProductList(page, request, '/product/popular')).filter((product) => (product.productImages?.length ?? 0) > 0);
  await expectPicturesAsOnAPhone(page, tilesOf(page, popular));

  await openTab(page, 'Categories');
  await page.getByRole('button', { name: 'Brakes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brakes' })).toBeVisible();
  const brakes = await apiProductList(page, request, '/Product/ByMasterCategory/2?take=200');
  await expectPicturesAsOnAPhone(page, tilesOf(page, brakes));
});

test('a dialog and its dimmed layer are drawn within the column', async ({ page }) => {
  await page.getByRole('textbox', { name: 'Search' }).fill('oi');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Error' });
  await expect(dialog.getByText('Search text must be at least 3 characters.', { exact: true })).toBeVisible();

  const column = await columnOf(page);
  expectWithin(await boxOf(dialog), column);
  // The layer that dims the app covers the column, not the whole window.
  const layer = await boxOf(page.getByLabel('Close dialog', { exact: true }));
  expectWithin(layer, column);
  expect(layer.width).toBeCloseTo(column.width, 0);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the picture viewer fills the window, not the column', async ({ page, request }) => {
  const product = await apiProduct(page, request, 25);
  const pictures = product.productImages?.length ?? 0;
  await page.goto('/product?id=25');
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
  await page.getByRole('button', { name: `Picture 1 of ${pictures}`, exact: true }).click();
  const close = page.getByRole('button', { name: 'Close picture viewer' });
  await expect(close).toBeVisible();

  // A picture looked at closely takes the whole screen; the app beneath stays in its column.
  await columnOf(page);
  // The viewer's picture is the last one of that name; it lies over the carousel's.
  const shown = await boxOf(page.getByRole('img', { name: `Picture 1 of ${pictures}` }).last());
  expect(shown.x).toBeCloseTo(0, 0);
  expect(shown.width).toBeCloseTo(WIDE.width, 0);
  await close.click();
  await expect(close).toHaveCount(0);
});

test('a phone’s window is filled edge to edge, as before', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();
  await expect.poll(async () => (await boxOf(page.locator('body'))).width).toBe(390);
  const tabBar = await boxOf(page.getByRole('tablist'));
  expect(tabBar.x).toBe(0);
  expect(tabBar.width).toBe(390);
});
