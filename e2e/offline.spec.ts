/*
 * Cuts and restores the browser context's network under a signed-in dealer and checks what the app
 * shows in each state. The first test covers a product opened without a connection, the second a
 * screen whose code has not been fetched yet. Both end by restoring the connection without
 * pressing "Try again", so the recovery has to come from the app itself.
 */
import type { Page } from '@playwright/test';

import { openAccountTab } from './support/account';
import { openSignInChoice, signInAsDealer, tapBack } from './support/app';
import { stubOutsideSites } from './support/catalogue';
import { expect, test } from './support/test';

/**
 * Exact matching keeps bar and view apart: the view's sentence starts with the bar's text, so a
 * substring match would find both.
 */
const offlineBar = (page: Page) => page.getByText('You are offline', { exact: true });
const offlineView = (page: Page) => page.getByText('You are offline. Check your connection and try again.', { exact: true });

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
});

test('offline, a product says so under the "You are offline" bar, and loads by itself once the connection is back', async ({ page, context }) => {
  const tile = page.getByRole('button', { name: / RM/ }).first();
  // This visit online lets the product screen's own code load before the connection goes.
  await tile.click();
  await expect(page.getByRole('button', { name: 'ADD TO CART', exact: true })).toBeVisible();
  await tapBack(page);

  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await tile.click();
  await expect(offlineView(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'ADD TO CART', exact: true })).toBeVisible();
  await expect(offlineBar(page)).toHaveCount(0);
});

test('a screen whose code cannot be fetched offline shows the failure view, with no uncaught error, and opens once online', async ({ page, context }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
  // Opened while still online, so that only the next screen is left to fail.
  await openAccountTab(page);

  await context.setOffline(true);
  await page.getByText('My Orders', { exact: true }).click();
  await expect(offlineView(page)).toBeVisible();
  // Drawn on the app's black, not on the white a scene has beneath its screen: the white text must read.
  await expect(page.getByTestId('load-failed-view')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Still offline: "Try again" asks for the code again and fails again, quietly.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(offlineView(page)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  expect(uncaught).toEqual([]);
});
