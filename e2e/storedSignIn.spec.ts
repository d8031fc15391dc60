/*
 * Checks that a reload after a dealer sign-in shows the main tabs without the sign-in choice
 * flashing up first, using a watcher planted in the reloaded page.
 */
import { expectMainTabs, openSignInChoice, signInAsDealer } from './support/app';
import { expect, test } from './support/test';

test('a reload with a stored sign-in goes straight to the main tabs', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);

  // Notes whether the sign-in choice is ever drawn after the reload, even for a moment.
  await page.addInitScript(() => {
    const seen = () => document.body?.innerText.includes('LOGIN WITH PHONE NUMBER') ?? false;
    const mark = () => {
      if (seen()) (window as unknown as { sawSignInChoice: boolean }).sawSignInChoice = true;
    };
    // Watches the document itself, since the script runs before the body exists; hence also the
    // optional chaining above.
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expectMainTabs(page);
  expect(await page.evaluate(() => (window as unknown as { sawSignInChoice?: boolean }).sawSignInChoice ?? false)).toBe(false);
});
