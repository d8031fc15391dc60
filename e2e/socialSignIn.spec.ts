import { DEMO, expectMainTabs, freshPhoneDigits, openSignInChoice, typeCode } from './support/app';
import { expect, test } from './support/test';

// Aina keeps the number attached here for the rest of the run: this journey
// relies on the fresh database that every run of the journeys starts with.
test('social sign-in without a phone number goes through the phone screens to the main tabs', async ({ page }) => {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH GOOGLE' }).click();
  await page.getByRole('button', { name: 'Nur Aina (no phone number)' }).click();

  await expect(
    page.getByText('Login successful with google. Please enter your phone number to continue.', { exact: true }),
  ).toBeVisible();
  const digits = freshPhoneDigits();
  await page.getByPlaceholder('Phone Number').fill(digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByText(`Enter the 6-digit code we sent to the phone number +60${digits}`)).toBeVisible();
  // This step alone sends the social sign-in's token, so the number goes to that account.
  const verified = page.waitForRequest((request) => request.url().includes('/auth/VerifyPhone/'));
  await typeCode(page, DEMO.code);
  expect((await verified).headers()['authorization']).toBeTruthy();
  await expectMainTabs(page);
});

test('cancelling the development sheet leaves the sign-in choice as it was', async ({ page }) => {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH FACEBOOK' }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The account button is gone only once the sheet has closed, which uncovers the choice beneath.
  await expect(page.getByRole('button', { name: 'Nur Aina (no phone number)' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
});
