/*
 * Walks the phone sign-in from the sign-in choice through the number and code screens to the main
 * tabs. One journey keeps the preset +60 and checks what is refused on the way; the other picks
 * +65 and steps a controlled clock through the wait for a new code.
 */
import { choosePrefix, DEMO, dismissError, expectMainTabs, openSignInChoice, replaceCode, typeCode } from './support/app';
import { expect, test } from './support/test';

test('phone sign-in with +60: the length rule, a wrong code, then the right one', async ({ page }) => {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();

  const number = page.getByPlaceholder('Phone Number');
  const proceed = page.getByRole('button', { name: 'CONTINUE' });
  await expect(page.getByRole('button', { name: 'Country code +60' })).toBeVisible();
  // Eight of the nine demo digits, 12345678, are one too few, so the button must stay disabled.
  await number.fill(DEMO.phoneDealer.digits.slice(0, 8));
  await expect(proceed).toBeDisabled();
  // Enter also submits the number, so it must obey the same length rule.
  await number.press('Enter');
  await expect(page.getByText('Enter Verification Code')).toHaveCount(0);

  await number.fill(DEMO.phoneDealer.digits);
  await expect(proceed).toBeEnabled();
  await proceed.click();

  await expect(page.getByText(`Enter the 6-digit code we sent to the phone number +60${DEMO.phoneDealer.digits}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  await typeCode(page, DEMO.wrongCode);
  await dismissError(page, 'Invalid code.');
  // The wrong code stays in the boxes.
  await expect(page.getByLabel('Digit 6', { exact: true })).toHaveValue(DEMO.wrongCode.slice(-1));

  await replaceCode(page, DEMO.code);
  await expectMainTabs(page);
});

test('phone sign-in with +65: the code request countdown, then the main tabs', async ({ page }) => {
  // Comes before the page opens, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await choosePrefix(page, '+65');
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneEndUser.digits);
  await page.getByPlaceholder('Phone Number').press('Enter');
  await expect(page.getByText(`Enter the 6-digit code we sent to the phone number +65${DEMO.phoneEndUser.digits}`)).toBeVisible();

  const newCode = page.getByText('Get a new one', { exact: true });
  await expect(newCode).toBeVisible();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 5_000);
  await newCode.click();
  await expect(page.getByText('Request in 60 seconds', { exact: true })).toBeVisible();
  await expect(newCode).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText('Request in 59 seconds', { exact: true })).toBeVisible();
  // 59 less 58 leaves 1, which also covers the singular wording; one more second brings the link
  // back.
  await page.clock.runFor(58_000);
  await expect(page.getByText('Request in 1 second', { exact: true })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(newCode).toBeVisible();
  // Time flows again, so that any timer in the rest of the sign-in can fire.
  await page.clock.resume();

  await typeCode(page, DEMO.code);
  await expectMainTabs(page);
});
