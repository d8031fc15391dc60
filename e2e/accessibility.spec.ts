/*
 * Tours the app's screens in two journeys, one signed out and one signed in, and has each screen
 * audited once it is showing. Each test owns a findings list that audit fills screen by screen,
 * and expectNoFindings judges it only at the end. A navigation step that fails ends its test
 * earlier, so the findings gathered until then are not reported. The order of steps matters,
 * because each screen is reached from the one the previous step left open.
 */
import type { Page } from '@playwright/test';

import { menuRow, openAccountTab } from './support/account';
import { DEMO, openSignInChoice } from './support/app';
import { auditScreen, type ScreenFindings } from './support/audit';
import { apiProductList, openTab, productTile, stubOutsideSites } from './support/catalogue';
import { fillCart, openCheckout, pressBack, userApi } from './support/checkout';
import { expect, test } from './support/test';

// The tour changes the phone dealer's cart, which the checkout journeys share.
test.describe.configure({ timeout: 180_000 });

/** Every screen's findings; the journey fails with the whole list, so one run shows everything to mend. */
function expectNoFindings(findings: ScreenFindings[]): void {
  // Either kind of finding is enough: a screen with 0 violations and 2 small targets is kept, one
  // with 0 and 0 is dropped.
  const failing = findings.filter((finding) => finding.violations.length > 0 || finding.smallTargets.length > 0);
  expect(failing, JSON.stringify(failing, null, 2)).toEqual([]);
}

/**
 * Appends to the caller's list and judges nothing itself. The caller must first wait for something
 * that only the new screen shows, or the previous screen may be read under the new name. The pause
 * adds up: the signed-in tour's 17 audits spend 10.2 seconds in it.
 */
async function audit(page: Page, findings: ScreenFindings[], screen: string): Promise<void> {
  // Fades and the first pictures settle before the page is read.
  await page.waitForTimeout(600);
  findings.push(await auditScreen(page, screen));
}

test('signed out: the sign-in choice, the dealer login, the phone number and the code screens', async ({ page }) => {
  const findings: ScreenFindings[] = [];
  await openSignInChoice(page);
  await audit(page, findings, 'sign-in choice');

  await page.getByRole('link', { name: 'LOGIN FOR DEALER' }).click();
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await audit(page, findings, 'dealer login');
  // Returns to the sign-in choice, where the phone number button is.
  await pressBack(page);

  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await audit(page, findings, 'phone number');
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // No code is typed here, so this journey ends still signed out.
  await expect(page.getByLabel('Digit 1', { exact: true })).toBeVisible();
  await audit(page, findings, 'code');
  expectNoFindings(findings);
});

test('signed in: every screen of the catalogue, cart, checkout, orders and account', async ({ page, request }) => {
  const findings: ScreenFindings[] = [];
  // Called before the app is opened, so that what it sets up on the page holds from the first
  // load.
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The keyboard types into whatever has focus, so the first digit's field is clicked before the
  // code is entered.
  await page.getByLabel('Digit 1', { exact: true }).click();
  await page.keyboard.type(DEMO.code);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Taken only after the tab list shows, when the sign-in has gone through.
  const api = await userApi(page, request);
  await fillCart(api, [{ productId: 3, quantity: 1 }]);
  // The cart was filled through the API, outside the running app; the reload makes the app start
  // again with that cart on the server.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await audit(page, findings, 'home');

  await openTab(page, 'Categories');
  await expect(page.getByRole('heading', { name: 'Catalogue' })).toBeVisible();
  await audit(page, findings, 'categories');
  await page.getByRole('button', { name: 'Brakes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brakes' })).toBeVisible();
  await audit(page, findings, 'product list');
  // The tile clicked next must be on the open Brakes list, so the product is taken from the
  // server's answer for a category rather than by a fixed name. An empty answer leaves it
  // undefined, and the journey stops at the tile.
  const [product] = await apiProductList(page, request, '/Product/ByMasterCategory/2?take=200');
  await productTile(page, product!).click();
  await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
  await audit(page, findings, 'product detail');
  // Two steps back, for the detail and the product list opened above the categories.
  await pressBack(page);
  await pressBack(page);

  await openCheckout(page);
  await audit(page, findings, 'checkout');
  await page.getByRole('radio', { name: 'Standard Delivery' }).click();
  await page.getByRole('button', { name: 'Choose the delivery address' }).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await audit(page, findings, 'address picker');
  // The first step closes the picker, the second leaves the checkout; the CHECK OUT button then
  // proves that the cart is showing.
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'CHECK OUT' })).toBeVisible();
  await audit(page, findings, 'cart');

  await openAccountTab(page);
  await audit(page, findings, 'account');
  await menuRow(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('lim@pelora.test', { exact: true })).toBeVisible();
  await audit(page, findings, 'profile');
  await page.getByRole('button', { name: 'Add address' }).click();
  await expect(page.getByRole('button', { name: 'Save' }).or(page.getByRole('button', { name: 'SAVE' }))).toBeVisible();
  await audit(page, findings, 'address form');
  await pressBack(page);
  await pressBack(page);

  await menuRow(page, 'My Orders').click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The button's name ends with the current date, so only its beginning is matched. The early
  // start date widens the range so that existing orders are listed for the next steps.
  await page.getByRole('button', { name: /^Start Date: / }).click();
  await page.getByLabel('Start Date', { exact: true }).fill('2020-01-01');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: /^PO-/ }).first()).toBeVisible();
  await audit(page, findings, 'order list');
  await page.getByRole('button', { name: /^PO-/ }).first().click();
  await expect(page.getByLabel(/^Order No: /)).toBeVisible();
  await audit(page, findings, 'order detail');
  await pressBack(page);
  await pressBack(page);

  await menuRow(page, 'Special Promotion').click();
  // Without the exact match, "Special Promotion Detail" would satisfy this check too.
  await expect(page.getByRole('heading', { name: 'Special Promotion', exact: true })).toBeVisible();
  await audit(page, findings, 'inbox');
  await page.getByRole('button', { name: /^Year-End Brake Sale/ }).click();
  await expect(page.getByRole('heading', { name: 'Special Promotion Detail', exact: true })).toBeVisible();
  await audit(page, findings, 'inbox detail');
  await pressBack(page);
  await pressBack(page);

  for (const page_ of ['Contact Us', 'Privacy Policy', 'Terms & Conditions']) {
    await menuRow(page, page_).click();
    // The menu row disappearing shows that the account menu has given way to the opened page.
    await expect(menuRow(page, page_)).toHaveCount(0);
    await audit(page, findings, page_);
    await pressBack(page);
    // The next round clicks a row of this menu, so the menu must be back first.
    await expect(menuRow(page, 'Profile')).toBeVisible();
  }
  expectNoFindings(findings);
});
