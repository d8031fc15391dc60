import type { Page } from '@playwright/test';

import { DEMO, openSignInChoice, signInAsDealer } from './support/app';
import { openTab, stubOutsideSites, tileNamed } from './support/catalogue';
import { expect, test } from './support/test';

const PRODUCT = 'Fully Synthetic 5W-30 Engine Oil 4L';

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('PELORA · Home');
}

async function expectSearchList(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
  await expect(page).toHaveURL(/\/products\?.*searchTerm=oil/);
  await expect(page).toHaveTitle('PELORA · Search Result');
}

async function expectDetail(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: PRODUCT })).toBeVisible();
  await expect(page).toHaveURL(/\/product\?id=\d+$/);
  await expect(page).toHaveTitle('PELORA · Product Detail');
}

async function expectCart(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page).toHaveTitle('PELORA · My Cart');
}

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
});

test('Back, Forward and reload move between home, a product list, its detail and the cart', async ({ page }) => {
  await expectHome(page);

  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('oil');
  await field.press('Enter');
  await expectSearchList(page);
  await tileNamed(page, PRODUCT).click();
  await expectDetail(page);

  await page.goBack();
  await expectSearchList(page);
  await expect(page.getByRole('heading', { name: PRODUCT })).toHaveCount(0);
  await page.goBack();
  await expectHome(page);
  await page.goForward();
  await expectSearchList(page);
  await page.goForward();
  await expectDetail(page);

  // A reload keeps the scene its address names, and the scenes beneath it.
  await page.reload();
  await expectDetail(page);
  await page.goBack();
  await expectSearchList(page);
  await page.reload();
  await expectSearchList(page);
  await page.goBack();
  await expectHome(page);

  await openTab(page, 'Cart');
  await expectCart(page);
  await page.reload();
  await expectCart(page);
  await page.goBack();
  await expectHome(page);
  await page.goForward();
  await expectCart(page);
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
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByRole('link', { name: 'LOGIN FOR DEALER' }).click();
  await page.getByLabel('Username', { exact: true }).fill(DEMO.dealer.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.dealer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
  // The sign-in screens are no step back from the signed-in app: Back shows home, then the address before.
  await page.goBack();
  await expectHome(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});
