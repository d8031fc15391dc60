/*
 * Compares the sign-in choice drawn into the entry page, under `#sign-in-copy`, with the app's own
 * screen that replaces it. `pageWithHeldScripts` keeps the bundles back so the copy can be
 * measured and tapped alone; `release` lets the app start, and the tests then check its texts,
 * boxes and opened form against what came before. Further tests cover prefetching, a stored
 * sign-in and a browser without scripts.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/test';

const BUNDLES = '**/_expo/static/js/**';
const COPY = '#sign-in-copy';
/**
 * Order matters: the early-tap tests pick entries 2 and 3 by index. `as const` keeps each role a
 * literal that `getByRole` accepts.
 */
const CONTROLS = [
  { role: 'button', name: 'LOGIN WITH FACEBOOK' },
  { role: 'button', name: 'LOGIN WITH GOOGLE' },
  { role: 'button', name: 'LOGIN WITH PHONE NUMBER' },
  { role: 'link', name: 'LOGIN FOR DEALER' },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the brand and of every choice, in the order drawn. */
async function layoutOf(page: Page): Promise<Box[]> {
  const locators = [page.getByText('PELORA', { exact: true }).last(), ...CONTROLS.map((control) => page.getByRole(control.role, { name: control.name, exact: true }))];
  const boxes: Box[] = [];
  for (const locator of locators) {
    const box = await locator.boundingBox();
    // `boundingBox` gives null for an element that is not visible. Throwing keeps both layouts the
    // same length, so their boxes can be paired by index.
    if (!box) throw new Error('a part of the sign-in choice is not drawn');
    boxes.push(box);
  }
  return boxes;
}

/** A page whose scripts are held until `release` is called: only the entry page's own drawing shows. */
async function pageWithHeldScripts(browser: Browser, baseURL: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ baseURL, viewport });
  const page = await context.newPage();
  let release = () => undefined as void;
  // The executor runs at once, so `release` is already the resolver when it is returned. The
  // promise then stays resolved, and bundles requested later pass straight through.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(BUNDLES, async (route) => {
    await released;
    await route.continue();
  });
  return { page, release, close: () => context.close() };
}

test.describe('the sign-in choice drawn into the entry page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`gives way to the app's own screen with the same texts in the same boxes (${viewport.width} px)`, async ({ browser, baseURL }) => {
      const held = await pageWithHeldScripts(browser, baseURL ?? '', viewport);
      // Waiting for the default `load` event could hang here, because the held scripts are let go
      // further down.
      await held.page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(held.page.locator(COPY).getByRole('link', { name: 'LOGIN FOR DEALER' })).toBeVisible();
      const copyText = await held.page.locator(COPY).innerText();
      const copyLayout = await layoutOf(held.page);
      // A wide window shows the phone's column, centred, from the first frame.
      const column = await held.page.locator('body').boundingBox();
      // At 1280 px the column is 480 wide and starts at (1280 - 480) / 2 = 400; at 390 px it fills
      // the window from 0.
      expect(column?.width).toBe(Math.min(viewport.width, 480));
      expect(column?.x).toBe((viewport.width - (column?.width ?? 0)) / 2);

      held.release();
      // The copy must be gone before measuring: `layoutOf` searches the whole page, and two
      // matches for one control would make Playwright throw.
      await expect(held.page.locator(COPY)).toHaveCount(0);
      await expect(held.page.getByRole('link', { name: 'LOGIN FOR DEALER' })).toBeVisible();
      expect(await held.page.locator('#root').innerText()).toBe(copyText);
      const appLayout = await layoutOf(held.page);
      for (const [index, box] of appLayout.entries()) {
        const copied = copyLayout[index];
        // Half a pixel of difference is allowed: 100.4 against 100 passes, 100.6 fails. A missing
        // counterpart becomes NaN, which fails the comparison.
        for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[side] - (copied?.[side] ?? NaN))).toBeLessThanOrEqual(0.5);
      }
      await held.close();
    });
  }

  for (const early of [
    { control: CONTROLS[2], form: (page: Page) => page.getByPlaceholder('Phone Number') },
    { control: CONTROLS[3], form: (page: Page) => page.getByLabel('Username', { exact: true }) },
  ]) {
    test(`a tap on "${early.control.name}" before the app runs opens that form once it does`, async ({ browser, baseURL }) => {
      const held = await pageWithHeldScripts(browser, baseURL ?? '', { width: 390, height: 844 });
      await held.page.goto('/', { waitUntil: 'domcontentloaded' });
      const copy = held.page.locator(COPY);
      // The provider sign-ins cannot open their pop-ups from the copy: they say so and are not remembered.
      await copy.getByRole('button', { name: 'LOGIN WITH GOOGLE' }).click();
      await expect(copy.getByRole('button', { name: 'LOGIN WITH GOOGLE' })).toHaveAttribute('aria-disabled', 'true');
      await copy.getByRole(early.control.role, { name: early.control.name }).click();
      // Waiting for the mark before `release` makes sure the copy has taken the tap while the app
      // is still held.
      await expect(copy.getByRole(early.control.role, { name: early.control.name })).toHaveAttribute('data-chosen', '');

      held.release();
      await expect(early.form(held.page)).toBeVisible();
      await expect(copy).toHaveCount(0);
      await held.close();
    });
  }

  test('fetches the sign-in forms’ code ahead of the tap', async ({ page }) => {
    const forms = new Set<string>();
    page.on('request', (request) => {
      const form = /\/(DealerLoginScreen|LoginScreen|OtpScreen)-[^/]*\.js$/.exec(request.url())?.[1];
      if (form) forms.add(form);
    });
    await page.goto('/');
    // The set drops repeats and sorting removes the order of arrival. Polling is needed because
    // the fetches may start after `goto` returns.
    await expect.poll(() => [...forms].sort()).toEqual(['DealerLoginScreen', 'LoginScreen', 'OtpScreen']);
  });

  test('a stored sign-in keeps the splash: the choice is never drawn, nor its forms fetched', async ({ browser, baseURL }) => {
    const held = await pageWithHeldScripts(browser, baseURL ?? '', { width: 390, height: 844 });
    const forms: string[] = [];
    // The event fires when a request is issued, so a form's bundle would be recorded even while
    // its route is held.
    held.page.on('request', (request) => {
      if (/\/(DealerLoginScreen|LoginScreen|OtpScreen)-/.test(request.url())) forms.push(request.url());
    });
    // Init scripts run before the page's own, so the token is already stored when the entry page's
    // scripts start.
    await held.page.addInitScript(() => window.localStorage.setItem('token', 'stored'));
    await held.page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(held.page.locator('#splash-name')).toBeVisible();
    await expect(held.page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeHidden();
    // Nothing signals that a fetch will not come, so a late one gets 300 ms to show up before the
    // list is checked.
    await held.page.waitForTimeout(300);
    expect(forms).toEqual([]);
    await held.close();
  });

  test('shows without scripts, its choices in place', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('/');
    for (const control of CONTROLS) await expect(page.getByRole(control.role, { name: control.name, exact: true })).toBeVisible();
    await context.close();
  });
});
