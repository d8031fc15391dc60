import type { Page } from '@playwright/test';

import { openSignInChoice, signInAsDealer } from './app';
import { expect } from './test';

/** The demo dealer's record in the reference server's seed data. */
export const DEMO_DEALER = { name: 'Demo Motor Parts Sdn Bhd', username: 'demo', email: 'demo@pelora.test', contact: '0123000111' } as const;

/** Signs in as the demo dealer and opens the Account tab. */
export async function openAccountAsDemoDealer(page: Page): Promise<void> {
  await openSignInChoice(page);
  await signInAsDealer(page);
  await openAccountTab(page);
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
}

export function menuRow(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** The number in the Special Promotion badge, once the inbox has loaded. */
export async function unreadBadgeCount(page: Page): Promise<number> {
  const badge = menuRow(page, 'Special Promotion').getByLabel(/^\d+ unread$/);
  await expect(badge).toHaveText(/^\d+$/);
  return Number(await badge.innerText());
}

/** The top bar's back control (a link back to the scene beneath, in the browser). */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /^Go back$|, back$/ }).last().click();
}
