import type { Page } from '@playwright/test';

import { DEMO, freshPhoneDigits, openSignInChoice, signInAsDealer, typeCode } from './support/app';
import { expect, test } from './support/test';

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
});
