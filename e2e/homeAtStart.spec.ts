/*
 * Watches what the app sends when it starts with a sign-in already stored. Both journeys sign in
 * first, then attach their listeners or refusals, and only then reload, so what they record
 * belongs to the restart and not to the sign-in.
 */
import type { Request } from '@playwright/test';

import { PRODUCT_SERVICE } from '../src/contract/servicePaths';
import { dismissError, openSignInChoice, signInAsDealer } from './support/app';
import { refuseSession, storedSignIn } from './support/signOut';
import { expect, test } from './support/test';

/**
 * The order counts: the expected events are built from it, and entry 0 is the request refused in
 * the second journey.
 */
const HOME_PATHS = ['/product/promotionslider/1', '/product/latest', '/product/popular'].map((path) => PRODUCT_SERVICE + path);
const homePathOf = (request: Request) => HOME_PATHS.find((path) => new URL(request.url()).pathname === path);

test('a returning dealer’s home sends its three requests once each, one after the other, and draws them', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();

  const events: string[] = [];
  page.on('request', (request) => {
    const path = homePathOf(request);
    if (path) events.push(`sent ${path} ${request.headers().authorization ? 'with token' : 'without token'}`);
  });
  // This fires once the whole answer has arrived, so an "answered" entry ahead of the next "sent"
  // proves that the requests did not overlap.
  page.on('requestfinished', (request) => {
    const path = homePathOf(request);
    if (path) events.push(`answered ${path}`);
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();
  await expect(page.getByText(/^RM\d/).first()).toBeVisible();
  // Nothing more comes later.
  await page.waitForTimeout(500);
  // Six entries, sent and answered for each path in turn; a repeated, overlapping or tokenless
  // request breaks the equality.
  expect(events).toEqual(HOME_PATHS.flatMap((path) => [`sent ${path} with token`, `answered ${path}`]));
});

test('a stored sign-in that the server refuses at the start ends once, with its message over the sign-in choice', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);

  const { renewals, refused: slides } = await refuseSession(page, (request) => homePathOf(request) === HOME_PATHS[0]);
  await page.reload();

  await dismissError(page, 'Your session has ended. Please sign in again.');
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await storedSignIn(page)).toEqual([null, null, null]);
  // A second attempt at renewing, or at the refused request, would make either list longer.
  expect(renewals).toHaveLength(1);
  expect(slides).toHaveLength(1);
});
