/*
 * Submits the dealer login form three times on one page: with untouched fields, with a wrong
 * password, and with the right one. Each failed attempt's error is dismissed before the next, and
 * the username filled for the second attempt has to survive into the third.
 */
import { DEMO, dismissError, expectMainTabs, openSignInChoice } from './support/app';
import { expect, test } from './support/test';

test('dealer sign-in: empty fields, a wrong password, then the main tabs', async ({ page }) => {
  await openSignInChoice(page);
  await page.getByRole('link', { name: 'LOGIN FOR DEALER' }).click();
  await expect(page.getByText('Dealer Login', { exact: true })).toBeVisible();

  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.click();
  await dismissError(page, 'Username is required.');

  await page.getByLabel('Username', { exact: true }).fill(DEMO.dealer.username);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await login.click();
  await dismissError(page, 'Failed to login. Please try again.');

  await page.getByLabel('Password', { exact: true }).fill(DEMO.dealer.password);
  // Enter in the field submits this time, where the earlier attempts clicked the button.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expectMainTabs(page);
});
