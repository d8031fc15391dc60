/*
 * Drives the cart in the browser as a signed-in dealer and, after a change, compares what the page
 * shows with the line the server holds. Before each test the dealer signs in, the server cart is
 * emptied and the page reloads. A test then fills the cart through the page, or straight on the
 * server, in which case it must reload again before the page can show the line. The tests share
 * one server cart, so they run one after another.
 */
import { dismissError, openSignInChoice, signInAsDealer } from './support/app';
import { addToServerCart, apiProduct, CART_API, emptyServerCart, expectBadgeToMatchServer, nameOf, openTab, serverLineOf, stubOutsideSites, tapBack } from './support/catalogue';
import { expect, test } from './support/test';

// Other journeys change the demo dealer's cart too: each test here starts from an empty cart of its own
// and looks at its own product's line.
test.describe.configure({ mode: 'serial' });

const PRODUCT_ID = 9;

// The outside sites are stubbed before the first page opens, so the first load already meets the
// stubs.
test.beforeEach(async ({ page, request }) => {
  await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
  await emptyServerCart(page, request);
  // The stored sign-in loads the emptied cart at start.
  await page.reload();
  // This also holds the test back until the reloaded page shows the emptied cart.
  await expectBadgeToMatchServer(page, request);
});

test('"+" three times and ADD TO CART puts four pieces in the server cart; the badge and the cart follow', async ({ page, request }) => {
  const product = await apiProduct(page, request, PRODUCT_ID);
  await page.goto(`/product?id=${PRODUCT_ID}`);
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();

  // The field must read 1 after a press on "-", which fixes the starting point for the sum below:
  // 1 plus three presses gives 4.
  await page.getByRole('button', { name: 'Decrease quantity', exact: true }).click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('1');
  for (let press = 0; press < 3; press += 1) await page.getByRole('button', { name: 'Increase quantity', exact: true }).click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('4');

  await page.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
  const added = page.getByRole('alert').filter({ hasText: 'Items added successfully to your cart.' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(added).toHaveCount(0);
  // The add leaves the typed quantity as it was; it does not fall back to 1.
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('4');

  // The cart began empty, so the 4 comes from this add alone. Only the quantity is compared,
  // because the line's id is not known beforehand.
  expect(await serverLineOf(page, request, PRODUCT_ID)).toMatchObject({ quantity: 4 });

  // The cart load after the add fills the badge without a reload.
  await tapBack(page);
  await expectBadgeToMatchServer(page, request);
  // The label is matched by its ending, which leaves the number open; the comparison with the
  // server above covers it.
  await expect(page.getByRole('tablist').getByLabel(/items in cart$/)).toBeVisible();
  await openTab(page, 'Cart');
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(page.getByLabel(`Quantity of ${nameOf(product)}`, { exact: true })).toHaveValue('4');
});

test('"+", "-", the checkbox and delete change the server cart', async ({ page, request }) => {
  const product = await apiProduct(page, request, PRODUCT_ID);
  const name = nameOf(product);
  // The line is added on the server behind the page's back, so the page learns of it only through
  // the reload that follows.
  await addToServerCart(page, request, PRODUCT_ID, 2);
  await page.reload();
  await openTab(page, 'Cart');
  await expect(page.getByLabel(`Quantity of ${name}`, { exact: true })).toHaveValue('2');
  // A function rather than a value: each call reads the server's line afresh, after the step
  // before it.
  const line = () => serverLineOf(page, request, PRODUCT_ID);

  await page.getByRole('button', { name: `Increase quantity of ${name}`, exact: true }).click();
  await expect(page.getByLabel(`Quantity of ${name}`, { exact: true })).toHaveValue('3');
  // The field check above retries until the number appears, but this read happens once. It relies
  // on the change being saved by the time the field shows it.
  expect((await line())?.quantity).toBe(3);

  await page.getByRole('button', { name: `Decrease quantity of ${name}`, exact: true }).click();
  await expect(page.getByLabel(`Quantity of ${name}`, { exact: true })).toHaveValue('2');
  expect((await line())?.quantity).toBe(2);

  const box = page.getByRole('checkbox', { name: `Select ${name}`, exact: true });
  await expect(box).toBeChecked();
  await box.click();
  await expect(box).not.toBeChecked();
  // The cart holds a single line, so clearing that line must clear "Select All" too.
  await expect(page.getByRole('checkbox', { name: 'Select All', exact: true })).not.toBeChecked();
  // The quantity is compared along with the selection, to show that unticking the line leaves its
  // 2 pieces alone.
  expect(await line()).toMatchObject({ isSelected: false, quantity: 2 });

  await page.getByRole('button', { name: `Delete ${name}`, exact: true }).click();
  // The dialog and its button are both called "Confirm", so the button is looked up inside the
  // alert.
  const confirm = page.getByRole('alert', { name: 'Confirm' });
  await expect(confirm.getByText('Confirm to delete?', { exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Cancel must leave the line in place; the line helper gives undefined once it is gone, as the
  // check after the real delete shows.
  expect(await line()).toBeDefined();

  await page.getByRole('button', { name: `Delete ${name}`, exact: true }).click();
  await page.getByRole('alert', { name: 'Confirm' }).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Your cart is empty.', { exact: true })).toBeVisible();
  expect(await line()).toBeUndefined();
  await expectBadgeToMatchServer(page, request);

  await page.getByRole('button', { name: 'Browse Catalogue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Catalogue' })).toBeVisible();
});

test('"CHECK OUT" with nothing selected shows the alert and stays', async ({ page, request }) => {
  const product = await apiProduct(page, request, PRODUCT_ID);
  const name = nameOf(product);
  await addToServerCart(page, request, PRODUCT_ID, 1);
  await page.reload();
  await openTab(page, 'Cart');
  const selectAll = page.getByRole('checkbox', { name: 'Select All', exact: true });
  await expect(selectAll).toBeChecked();
  // Clearing "Select All" has to reach the line below it and bring the total to RM0.00, the state
  // in which checkout is refused.
  await selectAll.click();
  await expect(page.getByRole('checkbox', { name: `Select ${name}`, exact: true })).not.toBeChecked();
  await expect(page.getByText('RM0.00', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'CHECK OUT', exact: true }).click();
  await dismissError(page, 'Please select at least one product to checkout.');
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
});

test('typed quantities: 48 on the product goes out as one add of 48; 12 typed on the cart line goes out once', async ({ page, request }) => {
  const product = await apiProduct(page, request, PRODUCT_ID);
  const name = nameOf(product);
  const sent: { method: string; body: unknown }[] = [];
  // Listening starts before the product page opens, so every cart write of this test is caught.
  // Reads are left out by the method check, and calls made through the test's own request client
  // do not pass through the page.
  page.on('request', (outgoing) => {
    if (new URL(outgoing.url()).pathname === CART_API && ['POST', 'PUT'].includes(outgoing.method())) {
      sent.push({ method: outgoing.method(), body: outgoing.postDataJSON() });
    }
  });
  await page.goto(`/product?id=${PRODUCT_ID}`);
  const field = page.getByRole('textbox', { name: 'Quantity', exact: true });
  // Only digits are taken, and only they count towards the four a line may hold.
  await field.fill('1,000');
  await expect(field).toHaveValue('1000');
  // Filling replaces the earlier text: "4x8" loses its x and leaves 48, the number the add must
  // carry.
  await field.fill('4x8');
  await expect(field).toHaveValue('48');
  await page.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Items added successfully to your cart.' })).toBeVisible();
  // The whole list is compared, so a second POST, or 48 split over several requests, would fail
  // here.
  expect(sent).toEqual([{ method: 'POST', body: [{ productId: PRODUCT_ID, quantity: 48 }] }]);
  expect(await serverLineOf(page, request, PRODUCT_ID)).toMatchObject({ quantity: 48 });

  await page.getByRole('alert').getByRole('button', { name: 'Ok', exact: true }).click();
  await tapBack(page);
  await openTab(page, 'Cart');
  const lineField = page.getByRole('textbox', { name: `Quantity of ${name}`, exact: true });
  await expect(lineField).toHaveValue('48');
  // Read before the edit for the line's id, which the expected PUT body needs.
  const line = await serverLineOf(page, request, PRODUCT_ID);
  await lineField.fill('12');
  await lineField.press('Enter');
  await expect(lineField).toHaveValue('12');
  // Leaving the field after Enter sends nothing more.
  await page.getByRole('heading', { name: 'My Cart' }).click();
  await expect.poll(async () => (await serverLineOf(page, request, PRODUCT_ID))?.quantity).toBe(12);
  // The first entry is the POST checked above. What follows must be exactly one PUT, carrying the
  // selection along with the new quantity.
  expect(sent.slice(1)).toEqual([{ method: 'PUT', body: [{ id: line?.id, quantity: 12, isSelected: true }] }]);
});

test('on a phone the cart line\'s struck price and discount sit clear of its "-" button', async ({ page, request }) => {
  // A product the demo dealer gets at a discount, so the line shows both texts.
  const DISCOUNTED_ID = 1;
  const name = nameOf(await apiProduct(page, request, DISCOUNTED_ID));
  await addToServerCart(page, request, DISCOUNTED_ID, 1);
  // The narrow size is set before the reload, so the cart is laid out for it from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await openTab(page, 'Cart');
  const decrease = page.getByRole('button', { name: `Decrease quantity of ${name}`, exact: true });
  await expect(decrease).toBeVisible();
  const button = await decrease.boundingBox();
  // The pattern takes texts that are wholly a discount or a price, such as "-12%" or "RM1,234.50";
  // a sentence that merely contains a price does not match.
  const texts = page.getByText(/^(-\d+%|RM[\d,.]+)$/).filter({ visible: true });
  let beside = 0;
  for (const text of await texts.all()) {
    const box = await text.boundingBox();
    // Skips texts that share no height with the button. With a button from 500 to 532, a text from
    // 480 to 500 is skipped and one from 510 to 530 is measured.
    if (!box || !button || box.y + box.height <= button.y || box.y >= button.y + button.height) continue;
    beside += 1;
    // The text's right edge may touch the button's left edge but not pass it.
    expect(box.x + box.width, `"${await text.innerText()}" runs under the "-" button`).toBeLessThanOrEqual(button.x);
  }
  // Without this the test would pass when no text was found beside the button, since the loop
  // would have checked nothing.
  expect(beside).toBeGreaterThanOrEqual(2);
});
