/*
 * Holds back one server answer, moves the user on to another screen or another account, then
 * releases the answer and checks that it changes nothing there. Each test keeps the same order:
 * set the hold, trigger the request, await `isHeld`, leave, release, settle, check. The checks are
 * mostly about something not happening, so made before the release they would pass without proving
 * anything.
 */
import type { Page, Request } from '@playwright/test';

import { DEALER_SERVICE, ORDER_SERVICE, PRODUCT_SERVICE } from '../src/contract/servicePaths';
import { goBack, menuRow, openAccountAsDemoDealer, openAccountTab } from './support/account';
import { openSignInChoice, signInAsDealer } from './support/app';
import { stubOutsideSites, tapBack } from './support/catalogue';
import { holdFirstAnswer, logoutFromAccount, settle, signInAsSocialDealer } from './support/signOut';
import { expect, test } from './support/test';

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Every request the page sends from now on that `matches`. */
function recordRequests(page: Page, matches: (request: Request) => boolean): Request[] {
  // The array goes on filling after it is returned, so a caller reads it once the traffic of
  // interest is over.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await stubOutsideSites(page);
});

test('a late "no such product" answer closes nothing the user opened since', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  // No product has this id: the server answers successfully without one.
  const held = await holdFirstAnswer(page, (request) => pathOf(request) === `${PRODUCT_SERVICE}/Product/99999`);
  await page.goto('/product?id=99999');
  // Leaving before the request is out could mean that there is no late answer at all, and the test
  // would pass for nothing.
  await held.isHeld;
  await tapBack(page);

  // A half-filled address form is open when the answer comes.
  await openAccountTab(page);
  await menuRow(page, 'Profile').click();
  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Half-filled Branch');
  await held.release();
  await settle(page);

  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Half-filled Branch');
  await expect(page.getByRole('button', { name: 'SAVE', exact: true })).toBeVisible();
});

test('a late "Make Payment" answer opens no payment page over the screen the user went on to', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await page.getByText('My Orders', { exact: true }).click();
  await page.getByRole('button', { name: /^PO-/ }).filter({ hasText: 'Pending Payment' }).first().click();
  const held = await holdFirstAnswer(page, (request) => request.method() === 'POST' && pathOf(request) === `${ORDER_SERVICE}/Order/CreatePayment`);
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await held.isHeld;

  // Back to the list and on to the profile.
  await goBack(page);
  await goBack(page);
  await menuRow(page, 'Profile').click();
  await expect(page.getByText('Delivery Address 1', { exact: true })).toBeVisible();
  await held.release();
  await settle(page);

  // An `iframe` anywhere counts as the payment page having opened; the address text below shows
  // that the profile is still in view.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Delivery Address 1', { exact: true })).toBeVisible();
});

test('a message read mark whose message answers after sign-out is not sent with the next user\'s token', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Special Promotion').click();
  const message = page.getByRole('button', { name: /^Hari Raya holiday hours/ });
  await expect(message).toBeVisible();
  const held = await holdFirstAnswer(page, (request) => request.method() === 'GET' && /\/dealer\/inbox\/\d+$/.test(pathOf(request)));
  await message.click();
  await held.isHeld;

  // Back from the loading detail and the list, then out.
  await goBack(page);
  await goBack(page);
  await logoutFromAccount(page);
  await signInAsSocialDealer(page);
  // Recording begins after the second sign-in and before the release: marks the first user sent
  // earlier do not count, and one set off by the late answer is not missed.
  const readMarks = recordRequests(page, (request) => request.method() === 'PUT' && pathOf(request) === `${DEALER_SERVICE}/dealer/inbox`);
  await held.release();
  await settle(page);

  // No token is looked at: a read mark sent in this window fails the test, whichever user's token
  // it carries.
  expect(readMarks).toEqual([]);
});
