/*
 * Drives the app as someone without a touch screen would, with the keyboard, mouse and wheel, plus
 * a few raw touch events for the picture viewer. The first two journeys cover signing in and start
 * signed out; the rest share a setup that signs the dealer in. Two themes run through them: focus
 * must return to the control that opened a dialog, menu or viewer once Escape closes it, and
 * positions are measured from drawn boxes, polled where a movement needs time to settle. Sizes and
 * contrast of round controls and the accessibility audit are checked along the way.
 */
import type { Locator, Page } from '@playwright/test';

import { choosePrefix, DEMO, expectMainTabs, openSignInChoice, signInAsDealer } from './support/app';
import { auditScreen } from './support/audit';
import { apiProduct, nameOf, stubOutsideSites } from './support/catalogue';
import { expect, test } from './support/test';

/**
 * The viewer journey works out its pointer and finger positions from these sizes, so changing them
 * moves the gestures as well.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 860 };

/** Presses Tab until the control has the focus, as a keyboard-only user does; fails when it never comes. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // The focus is looked at before each press, so a control that already has it costs no Tab. The
  // limit of 30 keeps a focus trap from looping for ever.
  for (let step = 0; step < 30; step += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the result of the 30th press, which the loop no longer looks at, and gives a readable
  // failure naming the control.
  await expect(control).toBeFocused();
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Axe finds nothing serious and every pressable shown is finger-sized. */
async function expectCleanAudit(page: Page, screen: string): Promise<void> {
  // Fades and the first pictures settle before the page is read.
  await page.waitForTimeout(600);
  // The whole result is compared with empty lists, so a failure prints the offending entries and
  // the screen's name.
  expect(await auditScreen(page, screen)).toEqual({ screen, violations: [], smallTargets: [] });
}

/** A round control that reads on any picture: at least a finger's size, on a dark disc. */
async function expectDarkDisc(control: Locator): Promise<void> {
  const box = await boxOf(control);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  const ground = await control.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The computed colour is text: "rgba(0, 0, 0, 0.6)" gives 0, 0, 0 and 0.6, while "rgb(20, 20,
  // 20)" gives three numbers and leaves `alpha` undefined.
  const [red, green, blue, alpha] = (ground.match(/[\d.]+/g) ?? []).map(Number);
  // The brightest channel decides. A channel that could not be read counts as 255, so an
  // unexpected colour format fails instead of passing as dark.
  expect(Math.max(red ?? 255, green ?? 255, blue ?? 255)).toBeLessThan(64);
  // No alpha in the text means opaque, hence 1. A control without a ground computes to "rgba(0, 0,
  // 0, 0)", which passes as dark above but fails here.
  expect(alpha ?? 1).toBeGreaterThanOrEqual(0.5);
}

test('a dealer signs in with the keyboard alone; Escape answers a dialog and the focus comes back', async ({ page }) => {
  await openSignInChoice(page);
  // A link without an address: the browser leaves its Enter to the app.
  await tabTo(page, page.getByRole('link', { name: 'LOGIN FOR DEALER' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Dealer Login', { exact: true })).toBeVisible();

  const username = page.getByLabel('Username', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  // A password manager fills the form.
  await expect(username).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  await tabTo(page, username);
  await page.keyboard.type(DEMO.dealer.username);
  // A single Tab, not `tabTo`: the password must be the very next stop after the username.
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  // Enter on the still empty password submits the form, which is what brings up the error dialog.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alert', { name: 'Error' });
  await expect(dialog.getByText('Password is required.', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The typing that follows goes to whatever has the focus, so the password gets its text only if
  // the dialog gave the focus back.
  await expect(password).toBeFocused();

  await page.keyboard.type(DEMO.dealer.password);
  await page.keyboard.press('Enter');
  await expectMainTabs(page);
});

test('the phone sign-in: Escape closes the country list, the code boxes take one-time-code autofill', async ({ page }) => {
  await openSignInChoice(page);
  await tabTo(page, page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }));
  await page.keyboard.press('Space');
  const prefix = page.getByRole('button', { name: 'Country code +60' });
  await tabTo(page, prefix);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: '+65', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // Closing the list must leave the focus on its button, or a keyboard user would lose their
  // place.
  await expect(prefix).toBeFocused();

  await choosePrefix(page, '+60');
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneDealer.digits);
  await page.getByPlaceholder('Phone Number').press('Enter');
  for (let digit = 1; digit <= 6; digit += 1) {
    await expect(page.getByLabel(`Digit ${digit}`, { exact: true })).toHaveAttribute('autocomplete', 'one-time-code');
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    // The stubs come before the app is opened, so they are there for its first requests too.
    await stubOutsideSites(page);
    await openSignInChoice(page);
    await signInAsDealer(page);
  });

  test('the tab bar and the product detail’s tabs answer Space as well as Enter', async ({ page }) => {
    // Looked up inside the tab bar, so that other tabs on the page cannot match.
    const barTab = (name: string) => page.getByRole('tablist').getByRole('tab', { name });
    await barTab('Categories').focus();
    await page.keyboard.press('Space');
    await expect(barTab('Categories')).toHaveAttribute('aria-selected', 'true');
    await barTab('Home').focus();
    await page.keyboard.press('Enter');
    await expect(barTab('Home')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/product?id=25');
    const detailTab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(detailTab('FEATURES')).toHaveAttribute('aria-selected', 'true');
    await detailTab('SPECIFICATIONS').focus();
    await page.keyboard.press('Space');
    await expect(detailTab('SPECIFICATIONS')).toHaveAttribute('aria-selected', 'true');
    await detailTab('FEATURES').focus();
    await page.keyboard.press('Enter');
    await expect(detailTab('FEATURES')).toHaveAttribute('aria-selected', 'true');
  });

  test('the picture viewer fills a wide window, zooms and pans with the mouse and a pinch, and Escape closes it', async ({ page, request }) => {
    await page.setViewportSize(WIDE);
    const product = await apiProduct(page, request, 25);
    const count = product.productImages?.length ?? 0;
    // The journey later moves on to a second picture, so the product needs at least two.
    expect(count).toBeGreaterThan(1);
    await page.goto('/product?id=25');
    await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
    const opener = page.getByRole('button', { name: `Picture 1 of ${count}`, exact: true });
    // The focus is put on the opener on purpose: the last check expects it back there after
    // Escape.
    await opener.focus();
    await page.keyboard.press('Enter');

    const close = page.getByRole('button', { name: 'Close picture viewer' });
    await expect(close).toBeFocused();
    await expectDarkDisc(close);
    await expectDarkDisc(page.getByRole('button', { name: 'Next picture' }));
    await expectCleanAudit(page, 'picture viewer');
    // The viewer's picture is the last one of that name; it lies over the carousel's.
    const picture = page.getByRole('img', { name: `Picture 1 of ${count}` }).last();
    // The unzoomed box is the yardstick for the zoom checks below, for the second picture as well.
    const plain = await boxOf(picture);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(plain.x).toBeCloseTo(0, 0);
    expect(plain.width).toBeCloseTo(WIDE.width, 0);
    expect(plain.height).toBeCloseTo(WIDE.height, 0);

    // A double click zooms in at that point, which stays under the pointer; a second one zooms out.
    const point = { x: 900, y: 300 };
    await page.mouse.dblclick(point.x, point.y);
    await expect.poll(async () => (await boxOf(picture)).width).toBeGreaterThan(plain.width * 2);
    const zoomed = await boxOf(picture);
    // How far across the picture the pointer lies. Unzoomed, at x 0 and 1280 wide, that is 900 /
    // 1280 = 0.703; zoomed to a width of 3200 the left edge must be at -1350, as (900 + 1350) /
    // 3200 is 0.703 again.
    const fraction = (box: Box) => (point.x - box.x) / box.width;
    expect(fraction(zoomed)).toBeCloseTo(fraction(plain), 2);
    await page.mouse.dblclick(point.x, point.y);
    await expect.poll(async () => (await boxOf(picture)).width).toBeCloseTo(plain.width, 0);

    // The wheel zooms; a drag then pans the zoomed picture.
    await page.mouse.move(WIDE.width / 2, WIDE.height / 2);
    // A negative vertical delta is the wheel turned upwards, which zooms in.
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await boxOf(picture)).width).toBeGreaterThan(plain.width * 1.5);
    const beforeDrag = await boxOf(picture);
    await page.mouse.down();
    // The steps send moves in between, as a real drag does, rather than one jump to the end.
    await page.mouse.move(WIDE.width / 2 - 150, WIDE.height / 2 - 50, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await boxOf(picture)).x).toBeCloseTo(beforeDrag.x - 150, 0);
    // Read once without polling, as the line above has already waited for the drag to take effect.
    expect((await boxOf(picture)).y).toBeCloseTo(beforeDrag.y - 50, 0);

    // Another picture starts plain; a pinch of two fingers spreading apart zooms it.
    await page.getByRole('button', { name: 'Next picture' }).click();
    const second = page.getByRole('img', { name: `Picture 2 of ${count}` }).last();
    await expect.poll(async () => (await boxOf(second)).width).toBeCloseTo(plain.width, 0);
    // Raw touch events go through the Chrome DevTools Protocol, as a pinch needs two fingers at
    // once; this ties the journey to Chromium.
    const touch = await page.context().newCDPSession(page);
    // The two fingers lie level, `spread` to each side of the centre. From 50 to 140 their
    // distance grows from 100 to 280 pixels, a factor of 2.8, which leaves room for the check for
    // more than double. The fixed ids keep each finger the same one from event to event.
    const fingers = (spread: number) => [
      { x: WIDE.width / 2 - spread, y: WIDE.height / 2, id: 1 },
      { x: WIDE.width / 2 + spread, y: WIDE.height / 2, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(50) });
    for (const spread of [80, 110, 140]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    // An empty list of points means that every finger has been lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await boxOf(second)).width).toBeGreaterThan(plain.width * 2);
    // A finger's double tap returns it to its plain size.
    const centre = [{ x: WIDE.width / 2, y: WIDE.height / 2, id: 3 }];
    // The two taps follow each other without a wait, so that they count as one double tap.
    for (let tap = 0; tap < 2; tap += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: centre });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect.poll(async () => (await boxOf(second)).width).toBeCloseTo(plain.width, 0);

    await page.keyboard.press('Escape');
    await expect(close).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the promotion carousel moves with its dots and, on a wide window, its arrows, by mouse or keyboard', async ({ page }) => {
    const dots = page.getByRole('button', { name: /^Show promotion \d+ of \d+$/ });
    await expect(dots.first()).toBeVisible();
    const count = await dots.count();
    // The steps below use the third promotion and then the last one, so there must be at least
    // three.
    expect(count).toBeGreaterThan(2);
    const promotion = (position: number) => page.getByRole('img', { name: `Promotion ${position} of ${count}`, exact: true });
    const dot = (position: number) => page.getByRole('button', { name: `Show promotion ${position} of ${count}`, exact: true });
    const next = page.getByRole('button', { name: 'Next promotion' });
    const previous = page.getByRole('button', { name: 'Previous promotion' });

    // A phone's window keeps its swipe and dots; the arrows are a wide window's.
    await page.setViewportSize(PHONE);
    // On a narrow window the arrows must be missing from the page altogether, not just hidden.
    await expect(next).toHaveCount(0);
    await dot(2).click();
    // Nine tenths of the picture must be in view, so a slide stopped halfway does not pass.
    await expect(promotion(2)).toBeInViewport({ ratio: 0.9 });
    await expect(dot(2)).toHaveAttribute('aria-current', 'true');

    await page.setViewportSize(WIDE);
    await expect(next).toBeVisible();
    await expectDarkDisc(next);
    await expectCleanAudit(page, 'home on a wide window');
    await next.click();
    // The second promotion was showing before the window was widened, so one step forward leads to
    // the third; the resize must not have reset the place.
    await expect(promotion(3)).toBeInViewport({ ratio: 0.9 });
    await expect(dot(3)).toHaveAttribute('aria-current', 'true');
    await tabTo(page, previous);
    await page.keyboard.press('Enter');
    await expect(promotion(2)).toBeInViewport({ ratio: 0.9 });
    await tabTo(page, dot(count));
    await page.keyboard.press('Space');
    await expect(promotion(count)).toBeInViewport({ ratio: 0.9 });
    await expect(dot(count)).toHaveAttribute('aria-current', 'true');
  });

  test('the date dialog shows and takes the fields’ YYYY-MM-DD form in a calendar, and Escape leaves it', async ({ page }) => {
    await page.getByRole('tablist').getByText('Account', { exact: true }).click();
    await page.getByText('My Orders', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    // Space presses a radio button, as it does a button.
    const pending = page.getByRole('radio', { name: 'Pending' });
    await tabTo(page, pending);
    await page.keyboard.press('Space');
    await expect(pending).toBeChecked();
    const startField = page.getByRole('button', { name: /^Start Date: \d{4}-\d{2}-\d{2}$/ });
    // The date is read from the button's spoken name: "Start Date: 2024-03-05" leaves
    // "2024-03-05". Taking what the app shows keeps the journey independent of the day it runs on.
    const shown = ((await startField.getAttribute('aria-label')) ?? '').replace('Start Date: ', '');
    const [year, month] = shown.split('-').map(Number) as [number, number];

    await startField.click();
    const day = page.getByLabel('Start Date', { exact: true });
    await expect(day).toHaveValue(shown);
    // The browser's own date box, which follows the browser's language, is gone.
    await expect(page.locator('input[type="date"]')).toHaveCount(0);
    // Each day is named by its number, then the day in the fields' form.
    await expect(page.getByRole('button', { name: `${Number(shown.slice(-2))} (${shown})`, exact: true })).toHaveAttribute('aria-current', 'true');
    await expectCleanAudit(page, 'date dialog');

    await page.getByRole('button', { name: 'Previous month' }).click();
    // `Date` counts months from 0 while `month` counts from 1, so `month - 2` is the month before.
    // January works too: 2024 and 1 give month -1 of 2024, which is December 2023. The 15th exists
    // in every month, so the date cannot spill over into the next.
    const before = new Date(year, month - 2, 15);
    // Built from the local parts, since `toISOString` converts to UTC and would give the 14th in a
    // time zone ahead of it.
    const picked = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-15`;
    await page.getByRole('button', { name: `15 (${picked})`, exact: true }).click();
    // Choosing a day only fills the dialog's field; the button on the screen is checked for the
    // new date after OK.
    await expect(day).toHaveValue(picked);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: `Start Date: ${picked}` })).toBeVisible();

    await page.getByRole('button', { name: `Start Date: ${picked}` }).focus();
    await page.keyboard.press('Enter');
    await expect(day).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(day).toHaveCount(0);
    // The button is found by the picked date, so this also shows that Escape left the date as it
    // was.
    await expect(page.getByRole('button', { name: `Start Date: ${picked}` })).toBeFocused();
  });
});
