import type { Page, Request, Route } from '@playwright/test';

import { CART_SERVICE, DEALER_SERVICE, ORDER_SERVICE } from '../src/contract/servicePaths';
import { addressBook, DEMO_DEALER, menuRow, openAccountAsDemoDealer, openAccountTab, putOneSelectedLine, storedToken, unreadBadgeCount } from './support/account';
import { dismissError, escapeRegExp } from './support/app';
import { openCheckout, pressBack } from './support/checkout';
import { logoutFromAccount, signInAsPhoneEndUserFromHere } from './support/signOut';
import { expect, test } from './support/test';

// The demo dealer's own message: only that dealer's inbox holds it.
const DEALER_ONLY_MESSAGE = /^Welcome to the Silver Dealer tier/;

const pathOf = (request: Request) => new URL(request.url()).pathname;
const isCartLoad = (request: Request) => request.method() === 'GET' && pathOf(request) === `${CART_SERVICE}/ShoppingCart`;
const isOrder = (request: Request) => request.method() === 'POST' && pathOf(request) === `${ORDER_SERVICE}/Order`;

/** Every request the page sends from now on. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

const isProfileOrInbox = (url: URL) => url.pathname === `${DEALER_SERVICE}/dealer` || url.pathname === `${DEALER_SERVICE}/dealer/inbox`;
const failure = (route: Route) => route.fulfill({ status: 500, body: '' });

/** Until the returned function is called, the profile and inbox fail to load: only what the app kept could show. */
async function failProfileAndInbox(page: Page): Promise<() => Promise<void>> {
  await page.route(isProfileOrInbox, failure);
  return () => page.unroute(isProfileOrInbox, failure);
}

type LastUserSeen = { name: boolean; badge: boolean; message: boolean };

/**
 * From now on notes whether the page ever holds the last user's name, an
 * unread count or the dealer's own message, however briefly: a check at the
 * end alone would miss what a late load replaced.
 */
async function watchForLastUser(page: Page): Promise<void> {
  await page.evaluate(
    ({ name, message }) => {
      const seen = { name: false, badge: false, message: false };
      (window as unknown as { lastUserSeen: typeof seen }).lastUserSeen = seen;
      const look = () => {
        const shown = document.body.textContent ?? '';
        seen.name ||= shown.includes(name);
        seen.message ||= shown.includes(message);
        seen.badge ||= Array.from(document.querySelectorAll('[data-testid="unread-badge"]')).some((badge) => (badge.textContent ?? '') !== '');
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      look();
    },
    { name: DEMO_DEALER.name, message: DEALER_ONLY_MESSAGE.source.slice(1) },
  );
}

async function lastUserSeen(page: Page): Promise<LastUserSeen> {
  return page.evaluate(() => (window as unknown as { lastUserSeen: LastUserSeen }).lastUserSeen);
}

test('the next user on the same app sees nothing of the last: no name, badge, messages or chosen address', async ({ page, request }) => {
  // The first user: a dealer who reads the inbox and chooses a delivery address.
  await openAccountAsDemoDealer(page);
  await expect(page.getByText(DEMO_DEALER.name, { exact: true })).toBeVisible();
  expect(await unreadBadgeCount(page)).toBeGreaterThan(0);
  await menuRow(page, 'Special Promotion').click();
  await expect(page.getByRole('button', { name: DEALER_ONLY_MESSAGE })).toBeVisible();
  await pressBack(page);

  const token = await storedToken(page);
  const [firstAddress] = (await addressBook(request, token)) as { id: number; branchName?: string }[];
  expect(firstAddress?.branchName).toBeTruthy();
  await putOneSelectedLine(request, token, 3);
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Standard Delivery' }).click();
  await page.getByRole('button', { name: 'Choose the delivery address' }).click();
  const chosenTotals = page.waitForRequest((sent) => isCartLoad(sent) && sent.url().includes(`dealerAddrId=${firstAddress?.id}&`));
  await page.getByRole('radio', { name: new RegExp(`^${escapeRegExp(firstAddress?.branchName ?? '')}`) }).click();
  await chosenTotals;
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Choose the delivery address' })).not.toContainText('Please select your address.');
  await pressBack(page);

  await logoutFromAccount(page);

  // The next user, on the same page without a reload, whose own profile and inbox do not load.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await watchForLastUser(page);
  const sent = recordRequests(page);
  const loadProfileAndInboxAgain = await failProfileAndInbox(page);
  await signInAsPhoneEndUserFromHere(page);
  await putOneSelectedLine(request, await storedToken(page), 3);

  await openAccountTab(page);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toBeVisible();
  await expect(badge).toHaveText('');
  await expect(page.getByText(DEMO_DEALER.name, { exact: true })).toHaveCount(0);
  await menuRow(page, 'Special Promotion').click();
  await expect(page.getByRole('heading', { name: 'Special Promotion', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: DEALER_ONLY_MESSAGE })).toHaveCount(0);
  await pressBack(page);
  // The checkout needs a profile: this user's own, from here on.
  await loadProfileAndInboxAgain();

  // The cart and the checkout start with nothing chosen: no delivery type, no address, no order on the last one's.
  await page.getByRole('tablist').getByRole('tab', { name: 'Cart' }).click();
  await openCheckout(page);
  await expect(page.getByRole('radio', { name: 'Standard Delivery' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Choose the delivery address' })).toHaveCount(0);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await dismissError(page, 'Please select your delivery options and address!');
  await pressBack(page);

  const cartLoads = sent.filter(isCartLoad).map((load) => new URL(load.url()).searchParams);
  expect(cartLoads.length).toBeGreaterThan(0);
  for (const query of cartLoads) expect([query.get('dealerAddrId'), query.get('deliveryTypeId')]).toEqual(['0', '0']);
  expect(sent.filter(isOrder)).toHaveLength(0);
  // Not for a moment did the last user's name, unread count or own message reach the page.
  expect(await lastUserSeen(page)).toEqual({ name: false, badge: false, message: false });
});
