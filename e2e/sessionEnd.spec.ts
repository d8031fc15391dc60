/*
 * Checks how the app ends a session once the server refuses both the access token and its renewal.
 * Each test signs in as the phone end user, gives `refuseSession` a predicate that picks the
 * requests to refuse, triggers loading and waits for the session-ended dialog. The first then
 * checks that the stored sign-in, tabs and dialogs are gone, the second that requests waiting
 * behind the renewal are dropped.
 */
import type { Request } from '@playwright/test';

import { AUTH_SERVICE, CART_SERVICE, DEALER_SERVICE, ORDER_SERVICE, PRODUCT_SERVICE } from '../src/contract/servicePaths';
import { dismissError } from './support/app';
import { refuseSession, signInAsPhoneEndUser, storedSignIn } from './support/signOut';
import { expect, test } from './support/test';

const API_SERVICES = [AUTH_SERVICE, DEALER_SERVICE, PRODUCT_SERVICE, CART_SERVICE, ORDER_SERVICE];
const isApiRequest = (request: Request) => API_SERVICES.some((prefix) => new URL(request.url()).pathname.startsWith(prefix));

test('a session the server has ended signs out, says so, and leaves the sign-in choice', async ({ page }) => {
  await signInAsPhoneEndUser(page);

  // From here the server refuses the access token once, then the refresh token.
  let isTokenRefused = false;
  const { renewals } = await refuseSession(page, (request) => {
    // The flag is set after the path check, so a script or image request does not use up the
    // single refusal. Later API requests get false.
    if (isTokenRefused || !isApiRequest(request)) return false;
    isTokenRefused = true;
    return true;
  });
  // The cart loads behind the loading overlay: it must not stay over the sign-in choice.
  await page.getByRole('tablist').getByRole('tab', { name: 'Cart' }).click();

  await dismissError(page, 'Your session has ended. Please sign in again.');
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await storedSignIn(page)).toEqual([null, null, null]);
  expect(renewals).toHaveLength(1);

  // The sign-in choice is usable: it is the page, not something beneath an overlay.
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
});

test('once the slider\'s refused renewal has ended the session, the home rows waiting for it are not sent without a token', async ({ page }) => {
  await signInAsPhoneEndUser(page);
  const rowsSent: string[] = [];
  // Attached after the sign-in and before the reload, so rows fetched earlier do not count but
  // those of the reloaded home do.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/product/latest') || pathname.endsWith('/product/popular')) rowsSent.push(`${pathname} ${request.headers()['authorization'] ?? 'without token'}`);
  });
  await refuseSession(page, (request) => new URL(request.url()).pathname.endsWith('/product/promotionslider/1'));
  await page.reload();

  await dismissError(page, 'Your session has ended. Please sign in again.');
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  // An entry fails the test with or without a token; the recorded header shows which it was.
  expect(rowsSent).toEqual([]);
});
