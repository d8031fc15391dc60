/*
 * Browser journeys through the account area: its menu, the profile's address book, the company
 * pages, the address form as opened from the checkout, and logout. They act through visible labels
 * and roles; where a journey must set up or tidy server data, it takes the signed-in page's stored
 * token and calls the API with it. An added address gets a street numbered from the clock, which
 * lets the journey find its own entry and delete it before it ends. Request listeners and waits
 * are set up before the click or load they observe, because Playwright reports only what is sent
 * afterwards.
 */
import { DEALER_SERVICE } from '../src/contract/servicePaths';
import {
  addressBook,
  DEMO_DEALER,
  deleteAddress,
  emptyCart,
  goBack,
  menuRow,
  openAccountAsDemoDealer,
  putOneSelectedLine,
  storedToken,
} from './support/account';
import { dismissError, expectMainTabs, openSignInChoice } from './support/app';
import { expect, test } from './support/test';

// One database per run: the address added here is deleted again before the journey ends.
test.describe.configure({ mode: 'serial' });

/**
 * The order counts, since the labels found on the page are compared with this list as a whole. A
 * button whose label is not listed here is filtered out before the comparison.
 */
const MENU = ['Profile', 'My Orders', 'Special Promotion', 'Contact Us', 'Privacy Policy', 'Terms & Conditions', 'Logout'];

test('the account shows the dealer, the menu in order, the unread count and the version', async ({ page }) => {
  const requests: string[] = [];
  // Kept as method and path without the query, so plain equality below counts `/dealer` and
  // `/dealer/inbox` apart.
  page.on('request', (request) => requests.push(`${request.method()} ${new URL(request.url()).pathname}`));
  await openAccountAsDemoDealer(page);
  await expect(page.getByText(DEMO_DEALER.name, { exact: true })).toBeVisible();
  // `evaluateAll` below reads the page once without waiting, so the last menu row has to be there
  // first.
  await expect(menuRow(page, 'Logout')).toBeVisible();
  // Each menu row shows its label as its first text.
  const labels = await page
    .getByRole('button')
    .evaluateAll((elements) => elements.map((element) => element.querySelector('[dir="auto"]')?.textContent ?? ''));
  // Filtering drops the other buttons on the page but keeps repeats, so a row drawn twice fails as
  // surely as one missing or out of place.
  expect(labels.filter((label) => MENU.includes(label))).toEqual(MENU);
  // The label and the drawn number are checked separately. A count of zero fails on the second: "0
  // unread" fits the label pattern, but "0" does not start with 1 to 9.
  await expect(menuRow(page, 'Special Promotion').getByLabel(/^\d+ unread$/)).toHaveText(/^[1-9]\d*$/);
  // Written out here with the same number as `version` in app.config.ts, so a new version needs
  // this line changed too.
  await expect(page.getByText('v0.1.0', { exact: true })).toBeVisible();
  // The tab loads the profile and the inbox once each.
  expect(requests.filter((request) => request === `GET ${DEALER_SERVICE}/dealer`)).toHaveLength(1);
  expect(requests.filter((request) => request === `GET ${DEALER_SERVICE}/dealer/inbox`)).toHaveLength(1);
});

test('profile: the address book, the form that asks for every field, a saved address, and deleting it', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Profile').click();

  await expect(page.getByText(DEMO_DEALER.username, { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_DEALER.email, { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_DEALER.contact, { exact: true })).toBeVisible();
  await expect(page.getByText('Delivery Address 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Delivery Address 2', { exact: true })).toBeVisible();
  // Street, city and state run together in one text without the postcode; the added address is
  // looked for in the same form.
  await expect(page.getByText('12, Jalan Sultan Idris Shah Ipoh, Perak', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  const save = page.getByRole('button', { name: 'SAVE', exact: true });
  // Pressed on the untouched form to draw the refusal. The locator is looked up anew at each
  // click, so it serves again once the fields are filled.
  await save.click();
  await dismissError(page, 'Please fill in all the fields.');

  // The last five digits of the clock in milliseconds: 1700000012345 gives "Lot 12345, Jalan
  // Journey".
  const street = `Lot ${Date.now() % 100000}, Jalan Journey`;
  await page.getByLabel('Name', { exact: true }).fill('Journey Branch');
  await page.getByLabel('Address', { exact: true }).fill(street);
  await page.getByLabel('City', { exact: true }).fill('Kuantan');
  await page.getByLabel('Postcode', { exact: true }).fill('25000');
  // The button's name is "State " followed by the current value, so the pattern finds it whatever
  // is chosen; after the choice it reads "State Pahang".
  await page.getByRole('button', { name: /^State / }).click();
  await page.getByRole('menuitem', { name: 'Pahang', exact: true }).click();
  await expect(page.getByRole('button', { name: 'State Pahang', exact: true })).toBeVisible();
  await save.click();

  const success = page.getByRole('alert', { name: 'Success' });
  await expect(success.getByText('Added successfully.', { exact: true })).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();

  // Back on a rebuilt profile that shows the new address.
  const added = page.getByText(`${street} Kuantan, Pahang`, { exact: true });
  // Has to come before the delete label is read: `getAttribute` takes the last button there is at
  // that moment, which on a profile not yet rebuilt would belong to an older address.
  await expect(added).toBeVisible();
  // The label carries the address's place in the list: added to a book of two, it is "Delete
  // Delivery Address 3".
  const addedLabel = await page
    .getByRole('button', { name: /^Delete Delivery Address \d+$/ })
    .last()
    .getAttribute('aria-label');
  // Ends the test when no label was found, so the `?? ''` below only satisfies the type.
  expect(addedLabel).toBeTruthy();

  await page.getByRole('button', { name: addedLabel ?? '', exact: true }).click();
  const confirm = page.getByRole('alert', { name: 'Confirm' });
  await expect(confirm.getByText('Confirm to delete?', { exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(added).toBeVisible();

  await page.getByRole('button', { name: addedLabel ?? '', exact: true }).click();
  // The dialog and its button are both named "Confirm"; the role tells them apart.
  await page.getByRole('alert', { name: 'Confirm' }).getByRole('button', { name: 'Confirm' }).click();
  const deleted = page.getByRole('alert', { name: 'Success' });
  await expect(deleted.getByText('Deleted successfully.', { exact: true })).toBeVisible();
  await deleted.getByRole('button', { name: 'Ok' }).click();
  await expect(added).toHaveCount(0);
  // The neighbour is still listed, so the deletion took the added address and not a seeded one.
  await expect(page.getByText('Delivery Address 2', { exact: true })).toBeVisible();
});

// `row` is the menu label and the app's own heading, `heading` the one inside the embedded page,
// and `path` the page that must be requested.
for (const [row, heading, path] of [
  ['Contact Us', 'Contact Us', '/contact.php'],
  ['Privacy Policy', 'Privacy Policy', '/privacy.php'],
  ['Terms & Conditions', 'Terms & Conditions', '/tnc.php'],
] as const) {
  test(`"${row}" opens the company's ${path} page`, async ({ page }) => {
    await openAccountAsDemoDealer(page);
    // Waiting starts before the click, as a request sent during the click would otherwise be
    // missed. Only the path is compared, so the host and query may vary.
    const pageRequest = page.waitForRequest((request) => new URL(request.url()).pathname === path);
    await menuRow(page, row).click();
    await pageRequest;
    await expect(page.getByRole('heading', { name: row, exact: true }).first()).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await goBack(page);
    await expect(menuRow(page, row)).toBeVisible();
  });
}

test('"+" on the checkout\'s delivery address saves the address and returns to a rebuilt checkout', async ({ page, request }) => {
  await openSignInChoice(page);
  await page.getByRole('button', { name: 'LOGIN WITH GOOGLE' }).click();
  await page.getByRole('button', { name: 'Farid Trading (dealer)' }).click();
  await expectMainTabs(page);
  const token = await storedToken(page);
  await putOneSelectedLine(request, token, 1);
  // Taken before the form is used, to tell the new entry from those already in the book.
  const bookBefore = await addressBook(request, token);

  // The cart line was put in over the API, behind the open page; the reload starts the app afresh
  // with it.
  await page.reload();
  await expectMainTabs(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'CHECK OUT', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Check Out', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Standard Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Add a delivery address', exact: true }).click();

  const street = `No. ${Date.now() % 100000}, Jalan Checkout`;
  await page.getByLabel('Name', { exact: true }).fill('Checkout Branch');
  await page.getByLabel('Address', { exact: true }).fill(street);
  await page.getByLabel('City', { exact: true }).fill('Miri');
  await page.getByLabel('Postcode', { exact: true }).fill('98000');
  await page.getByRole('button', { name: /^State / }).click();
  await page.getByRole('menuitem', { name: 'Sarawak', exact: true }).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();

  const success = page.getByRole('alert', { name: 'Success' });
  await expect(success.getByText('Added successfully.', { exact: true })).toBeVisible();
  // Recording starts after the save was confirmed and before "Ok", so the requests of the first
  // checkout cannot pass for those of the rebuilt one.
  const rebuilt: string[] = [];
  page.on('request', (sent) => rebuilt.push(new URL(sent.url()).pathname));
  await success.getByRole('button', { name: 'Ok' }).click();

  // The checkout is built anew: delivery types and the profile are asked for again, the cart recomputed.
  await expect(page.getByRole('heading', { name: 'Check Out', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Standard Delivery', exact: true })).toBeVisible();
  // Polled, because the array fills while the checkout loads and a plain `expect` would look at it
  // once.
  await expect.poll(() => rebuilt.includes(`${DEALER_SERVICE}/dealer`)).toBe(true);
  expect(rebuilt.some((sent) => sent.includes('DeliveryType'))).toBe(true);
  // Rebuilt without a chosen address, it takes the first of the book.
  await expect(page.getByRole('button', { name: 'Choose the delivery address', exact: true })).toContainText('Kuching Store');

  const bookAfter = await addressBook(request, token);
  // Compared by id: if one press of SAVE stored the address twice, two streets would come out and
  // the next check would fail.
  const added = bookAfter.filter((address) => !bookBefore.some((before) => before.id === address.id));
  expect(added.map((address) => address.street)).toEqual([street]);
  for (const address of added) await deleteAddress(request, token, address.id);
  await emptyCart(request, token);
});

test('Logout returns to the sign-in choice, and a reload stays there', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Logout').click();
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  // Null means the key itself is gone; an empty token left behind would fail.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  // A count of zero is met at once on a page still loading, so the sign-in button is awaited
  // first.
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('"Ok" on "Added successfully." after the browser\'s Back keeps the profile, which shows the new address', async ({ page, request }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Profile').click();
  await page.getByRole('button', { name: 'Add address', exact: true }).click();
  const street = `Lot ${Date.now() % 100000}, Jalan Back`;
  await page.getByLabel('Name', { exact: true }).fill('Back Branch');
  await page.getByLabel('Address', { exact: true }).fill(street);
  await page.getByLabel('City', { exact: true }).fill('Kuantan');
  await page.getByLabel('Postcode', { exact: true }).fill('25000');
  await page.getByRole('button', { name: /^State / }).click();
  await page.getByRole('menuitem', { name: 'Pahang', exact: true }).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  const success = page.getByRole('alert', { name: 'Success' });
  await expect(success.getByText('Added successfully.', { exact: true })).toBeVisible();

  // The browser's Back closes the form while the message is still up.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await success.getByRole('button', { name: 'Ok' }).click();

  // "Ok" usually leaves the form for the profile, but Back has done that already; one more step
  // back would leave the profile.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText(`${street} Kuantan, Pahang`, { exact: true })).toBeVisible();
  const token = await storedToken(page);
  // No copy of the book was taken beforehand, so the entry is found by its street.
  for (const address of await addressBook(request, token)) {
    if (address.street === street) await deleteAddress(request, token, address.id);
  }
});

test.describe('on a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the State list shows every state whole, down to Labuan and Putrajaya', async ({ page }) => {
    await openAccountAsDemoDealer(page);
    await menuRow(page, 'Profile').click();
    await page.getByRole('button', { name: 'Add address', exact: true }).click();
    await page.getByRole('button', { name: /^State / }).click();
    for (const state of ['Johor', 'Kuala Lumpur', 'Labuan', 'Putrajaya']) {
      // Ratio 1 asks for the whole row inside the window. The check does not scroll, so these
      // states must be in view as the list opens.
      await expect(page.getByRole('menuitem', { name: state, exact: true })).toBeInViewport({ ratio: 1 });
    }
  });
});
