import type { Page } from '@playwright/test';

import { DEMO, dismissError, expectMainTabs, openSignInChoice } from './support/app';
import { expect, test } from './support/test';

const box = (page: Page, n: number) => page.getByLabel(`Digit ${n}`, { exact: true });

async function expectBoxes(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) await expect(box(page, index + 1)).toHaveValue(digit);
}

/** From the sign-in choice to the code screen of the demo dealer's number. */
async function openCodeScreen(page: Page): Promise<void> {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Enter Verification Code')).toBeVisible();
}

/** The ways a whole code reaches the first box at once. */
const wholeCodeEntries: [string, (page: Page, code: string) => Promise<void>][] = [
  [
    'pasted from the clipboard',
    async (page, code) => {
      await page.evaluate((text) => navigator.clipboard.writeText(text), code);
      await box(page, 1).focus();
      await page.keyboard.press('ControlOrMeta+V');
    },
  ],
  [
    'inserted in one piece, as the keyboard suggestion of an SMS code does',
    async (page, code) => {
      await box(page, 1).focus();
      await page.keyboard.insertText(code);
    },
  ],
];

for (const [how, enterWhole] of wholeCodeEntries) {
  test(`a code ${how} fills the six boxes; over a wrong code too`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeScreen(page);

    await enterWhole(page, DEMO.wrongCode);
    await dismissError(page, 'Invalid code.');
    await expectBoxes(page, DEMO.wrongCode);

    await enterWhole(page, DEMO.code);
    await expectMainTabs(page);
  });
}

test('typing over a wrong code box by box keeps the digits in the order typed, each time', async ({ page }) => {
  await openCodeScreen(page);
  await box(page, 1).click();
  await page.keyboard.type(DEMO.wrongCode);
  await dismissError(page, 'Invalid code.');

  // Each round types over the boxes the way a person does: first box, then the keys at speed.
  for (const wrong of ['654321', '987650', '102938', '564738']) {
    await box(page, 1).click();
    await page.keyboard.type(wrong);
    // The verification went out for exactly the digits typed.
    await dismissError(page, 'Invalid code.');
    await expectBoxes(page, wrong);
  }

  await box(page, 1).click();
  await page.keyboard.type(DEMO.code);
  await expectMainTabs(page);
});
