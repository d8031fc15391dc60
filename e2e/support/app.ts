import type { Page } from '@playwright/test';

import { expect } from './test';

export const TAB_CAPTIONS = ['Home', 'Categories', 'Cart', 'Account'] as const;

/** Demo sign-ins of the reference server. */
export const DEMO = {
  dealer: { username: 'demo', password: 'demo1234' },
  phoneDealer: { prefix: '+60', digits: '123456789' },
  phoneEndUser: { prefix: '+65', digits: '912345678' },
  code: '123456',
  wrongCode: '000000',
} as const;

/** Nine digits that no earlier run has used, so a number can be attached to an account again on a rerun. */
export function freshPhoneDigits(): string {
  return '1' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/** A text matched literally inside a regular expression. */
export function escapeRegExp(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The signed-in app's access token, as the browser build keeps it, for requests made behind its back. */
export async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  return token ?? '';
}

/** The top bar's back control of the scene on top (a link named "Back"). */
export async function tapBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Back', exact: true }).last().click();
}

/** Opens the app on a fresh page and waits for the sign-in choice: the app's own, once it has taken over from the page's copy. */
export async function openSignInChoice(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
  await expect(page.locator('#sign-in-copy')).toHaveCount(0);
}

export async function expectMainTabs(page: Page): Promise<void> {
  const tabs = page.getByRole('tablist');
  for (const caption of TAB_CAPTIONS) {
    await expect(tabs.getByText(caption, { exact: true })).toBeVisible();
  }
}

/** Expects an error dialog with the message and closes it with "Ok". */
export async function dismissError(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alert', { name: 'Error' });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Types a code into the six empty boxes from the first; the focus moves on by itself. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Digit 1', { exact: true }).click();
  await page.keyboard.type(code);
}

/** Types a code over boxes that already hold one, from the first box at typing speed, as a person does. */
export async function replaceCode(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
}

export async function choosePrefix(page: Page, prefix: string): Promise<void> {
  await page.getByRole('button', { name: /^Country code / }).click();
  await page.getByRole('menuitem', { name: prefix, exact: true }).click();
  await expect(page.getByRole('button', { name: `Country code ${prefix}` })).toBeVisible();
}

/** From the sign-in choice through the dealer login to the main tabs. */
export async function signInAsDealer(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'LOGIN FOR DEALER' }).click();
  await page.getByLabel('Username', { exact: true }).fill(DEMO.dealer.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.dealer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectMainTabs(page);
}
