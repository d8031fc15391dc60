/*
 * Drives the signed-in app through the browser's own history and checks that the visible heading,
 * the page address and the tab title agree after a move. Both journeys begin from the same setup,
 * which stubs outside sites before the page first loads and then signs a dealer in. Steps within a
 * journey build on each other: a Back or Forward lands on an entry that earlier steps left, so an
 * added or removed navigation shifts the expectations after it.
 */
import type { Page } from '@playwright/test';

import { DEMO, openSignInChoice, signInAsDealer } from './support/app';
import { openTab, stubOutsideSites, tileNamed } from './support/catalogue';
import { expect, test } from './support/test';

/**
 * Serves as both the tile to click and the detail's heading, so a search for "oil" has to list a
 * product of exactly this name.
 */
const PRODUCT = 'Fully Synthetic 5W-30 Engine Oil 4L';

/** What shows that a scene is on top: its heading, the page address and the tab title. */
const SCENES = {
  home: { heading: 'LATEST', address: /\/$/, title: 'PELORA · Home' },
  searchList: { heading: 'Search Result', address: /\/products\?.*searchTerm=oil/, title: 'PELORA · Search Result' },
  detail: { heading: PRODUCT, address: /\/product\?id=\d+$/, title: 'PELORA · Product Detail' },
  cart: { heading: 'My Cart', address: /\/cart$/, title: 'PELORA · My Cart' },
} as const;

/**
 * These expectations retry until they hold or time out, so callers can check straight after a
 * navigation without waiting themselves.
 */
async function expectScene(page: Page, scene: keyof typeof SCENES): Promise<void> {
  const { heading, address, title } = SCENES[scene];
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(page).toHaveTitle(title);
}

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
});

test('Back, Forward and reload move between home, a product list, its detail and the cart', async ({ page }) => {
  await expectScene(page, 'home');

  const field = page.getByRole('textbox', { name: 'Search' });
  // Three letters is the shortest search text the app accepts.
  await field.fill('oil');
  await field.press('Enter');
  await expectScene(page, 'searchList');
  await tileNamed(page, PRODUCT).click();
  await expectScene(page, 'detail');

  await page.goBack();
  await expectScene(page, 'searchList');
  // The list's tile bears the same name, so only the heading role tells whether the detail has
  // gone.
  await expect(page.getByRole('heading', { name: PRODUCT })).toHaveCount(0);
  await page.goBack();
  await expectScene(page, 'home');
  await page.goForward();
  await expectScene(page, 'searchList');
  await page.goForward();
  await expectScene(page, 'detail');

  // A reload keeps the scene its address names, and the scenes beneath it.
  await page.reload();
  await expectScene(page, 'detail');
  await page.goBack();
  await expectScene(page, 'searchList');
  await page.reload();
  await expectScene(page, 'searchList');
  await page.goBack();
  await expectScene(page, 'home');

  // Opening the cart from home replaces the forward entries (list, detail), which is why the last
  // Forward below reaches the cart.
  await openTab(page, 'Cart');
  await expectScene(page, 'cart');
  await page.reload();
  await expectScene(page, 'cart');
  await page.goBack();
  await expectScene(page, 'home');
  await page.goForward();
  await expectScene(page, 'cart');
});

test('an address opened or reloaded signed out goes through the sign-in first, then shows its scene', async ({ page }) => {
  await openTab(page, 'Account');
  await expect(page).toHaveURL(/\/account$/);
  await expect(page).toHaveTitle('PELORA · Account');

  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page).toHaveTitle('PELORA · My Orders');

  // Signed out, the same address goes through the sign-in choice, then opens its scene.
  await page.evaluate(() => window.localStorage.clear());
  // Clearing the storage does not restart the running app; the reload makes it start without a
  // stored sign-in.
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  // Checked after the sign-in button shows, since a page still loading would pass this at once.
  await expect(page.getByRole('heading', { name: 'My Orders' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByRole('link', { name: 'LOGIN FOR DEALER' }).click();
  await page.getByLabel('Username', { exact: true }).fill(DEMO.dealer.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.dealer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The test does not navigate after the login, so the app itself must have kept the requested
  // address.
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
  // The sign-in screens are no step back from the signed-in app: Back shows home, then the address before.
  await page.goBack();
  await expectScene(page, 'home');
  await page.goBack();
  // This is the entry made by the Account tab at the start.
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});
