import type { BrowserContext, Page } from '@playwright/test';

import { CART_SERVICE } from '../src/contract/servicePaths';
import { DEMO_DEALER, menuRow, openAccountAsDemoDealer, openAccountTab } from './support/account';
import { DEMO, expectMainTabs, freshPhoneDigits, openSignInChoice, signInAsDealer, storedToken, typeCode } from './support/app';
import { signInAsPhoneEndUserFromHere } from './support/signOut';
import { expect, test } from './support/test';

/** How soon another tab must follow a change of sign-in. */
const FOLLOW_WITHIN = { timeout: 2_500 };

const signInChoice = (page: Page) => page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' });

/** Signs in with a number no account has yet: a new end user with a cart of its own. */
async function signInAsNewEndUser(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await page.getByPlaceholder('Phone Number').fill(freshPhoneDigits());
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await typeCode(page, DEMO.code);
  await expectMainTabs(page);
}

/** Two tabs of one browser, the first signed in as the dealer, the second opened after it with the tab set. */
async function dealerInTwoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const first = await context.newPage();
  const second = await context.newPage();
  await openSignInChoice(first);
  await signInAsDealer(first);
  await second.goto('/');
  await expectMainTabs(second);
  return [first, second];
}

/** From the sign-in choice to the code screen of a number that no account has yet. */
async function startPhoneSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  const digits = freshPhoneDigits();
  await page.getByPlaceholder('Phone Number').fill(digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(`Enter the 6-digit code we sent to the phone number +60${digits}`)).toBeVisible();
}

test.describe('two tabs of one browser', () => {
  test('a phone sign-in finished after a dealer signed in in another tab stays a sign-in of its own number', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openSignInChoice(first);
    await startPhoneSignIn(first);
    await openSignInChoice(second);
    await signInAsDealer(second);

    const verified = first.waitForResponse((response) => response.url().includes('/auth/VerifyPhone/'));
    await typeCode(first, DEMO.code);
    const answer = await verified;
    expect(answer.request().headers()['authorization']).toBeUndefined();
    const body = (await answer.json()) as { result?: { clientToken?: { clientInfo?: { isEndUser?: boolean } } } };
    // The new number signs in as a new end user, not as the dealer of the other tab.
    expect(body.result?.clientToken?.clientInfo?.isEndUser).toBe(true);
  });

  test('a sign-out in one tab brings the other to the sign-in choice, and the next sign-in brings it along', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openAccountAsDemoDealer(first);
    await second.goto('/');
    await openAccountTab(second);
    await expect(second.getByText(DEMO_DEALER.name, { exact: true })).toBeVisible();
    // A dialog of the old session is open there too.
    await second.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
    await second.getByRole('textbox', { name: 'Search' }).fill('ab');
    await second.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(second.getByRole('alert', { name: 'Error' })).toBeVisible();

    await menuRow(first, 'Logout').click();
    await expect(signInChoice(second)).toBeVisible(FOLLOW_WITHIN);
    await expect(second.getByRole('alert')).toHaveCount(0);
    await expect(second.getByText(DEMO_DEALER.name, { exact: true })).toHaveCount(0);
    await expect(second.getByRole('tablist')).toHaveCount(0);

    await signInAsPhoneEndUserFromHere(first);
    // The other tab starts over for the new sign-in: its tabs again, none of the dealer's data.
    await expect(second.getByRole('tablist')).toBeVisible(FOLLOW_WITHIN);
    await expectMainTabs(second);
    await expect(second.getByText(DEMO_DEALER.name, { exact: true })).toHaveCount(0);
  });

  test('a sign-in kept from before sign-in ids were stored is followed too', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openAccountAsDemoDealer(first);
    // As a build that kept no sign-in id left it; both tabs then start from that.
    await first.evaluate(() => window.localStorage.removeItem('signInId'));
    await Promise.all([first.reload(), second.goto('/')]);
    await openAccountTab(first);
    await expectMainTabs(second);
    await menuRow(first, 'Logout').click();
    await expect(signInChoice(second)).toBeVisible(FOLLOW_WITHIN);
  });

  test('a tab that follows leaves alone a social sign-in that another tab is still completing', async ({ context }) => {
    const [first, second] = await dealerInTwoTabs(context);
    // A social account of its own, still without a phone number, so no other journey's account is touched.
    await first.route(/\/auth\/social\//, (route) =>
      route.continue({ url: route.request().url().replace('dev-social-aina', `dev-social-tabs${Date.now()}`) }),
    );
    await openAccountTab(first);
    await menuRow(first, 'Logout').click();
    await expect(signInChoice(second)).toBeVisible(FOLLOW_WITHIN);
    await first.getByRole('button', { name: 'LOGIN WITH GOOGLE' }).click();
    await first.getByRole('button', { name: 'Nur Aina (no phone number)' }).click();
    await expect(first.getByPlaceholder('Phone Number')).toBeVisible();

    // The other tab follows to the gate, which shows it the sign-in choice and keeps the unfinished sign-in.
    await second.waitForTimeout(1_500);
    await expect(signInChoice(second)).toBeVisible();
    await expect(second.getByRole('tablist')).toHaveCount(0);
    expect(await first.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();

    const digits = freshPhoneDigits();
    await first.getByPlaceholder('Phone Number').fill(digits);
    await first.getByRole('button', { name: 'CONTINUE' }).click();
    await typeCode(first, DEMO.code);
    await expectMainTabs(first);
  });

  test('two tabs whose token has run out renew it once between them and both stay signed in', async ({ context }) => {
    const [first, second] = await dealerInTwoTabs(context);
    // The access token both tabs share is no longer accepted, as after its expiry.
    await first.evaluate(() => window.localStorage.setItem('token', 'expired-token'));
    const renewals: string[] = [];
    context.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/auth/token') && request.postData()?.includes('refreshToken')) renewals.push(request.url());
    });

    await Promise.all([first.reload(), second.reload()]);
    for (const page of [first, second]) {
      await expectMainTabs(page);
      await expect(page.getByRole('tablist').getByRole('tab', { name: 'Home' })).toBeVisible();
    }
    await openAccountTab(first);
    await openAccountTab(second);
    expect(renewals).toHaveLength(1);
    for (const page of [first, second]) await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a tab shown again loads the cart once, so its badge follows a change made elsewhere', async ({ page, request }) => {
    await openSignInChoice(page);
    await signInAsNewEndUser(page);
    await expect(page.getByRole('tablist').getByLabel(/items? in cart$/)).toHaveCount(0);
    // Another tab (here: a direct request) puts a line into the cart while this one is hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const added = await request.post(`${CART_SERVICE}/ShoppingCart`, { headers: { Authorization: await storedToken(page) }, data: [{ productId: 1, quantity: 1 }] });
    expect(added.ok()).toBe(true);

    const cartLoads: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'GET' && sent.url().includes(`${CART_SERVICE}/ShoppingCart`)) cartLoads.push(sent.url());
    });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByRole('tablist').getByLabel('1 items in cart')).toHaveText('1');
    expect(cartLoads).toHaveLength(1);
  });
});
