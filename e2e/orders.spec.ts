/*
 * Follows one signed-in dealer through the order list, comparing the queries the page sends with
 * the filters chosen and the rows shown. `recordListQueries` starts before the list is opened and
 * its array grows through the whole test, so later steps read its last entry or the part added
 * since a remembered length. The filters build on each other: the start date picked early stays in
 * force for the status choices after it.
 */
import type { Page, Request } from '@playwright/test';

import { ORDER_SERVICE } from '../src/contract/servicePaths';
import { openSignInChoice, signInAsDealer } from './support/app';
import { expect, test } from './support/test';

// Read-only journeys on the demo dealer's past orders.
test.describe.configure({ mode: 'serial' });

const ORDER_LIST = `${ORDER_SERVICE}/Order`;

function isOrderList(request: Request): boolean {
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname === ORDER_LIST;
}

/** The query of every order list request the page sends. */
function recordListQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    if (isOrderList(request)) queries.push(new URL(request.url()).search);
  });
  return queries;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, as `toISOString` would give the UTC day, which can differ near
 * midnight. `getMonth` counts from 0, so March is 2 there and becomes `03`.
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function openOrderList(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('Account', { exact: true }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

test('the order list: status choices and a start date reload it, a row opens its order', async ({ page }) => {
  await openSignInChoice(page);
  await signInAsDealer(page);
  const queries = recordListQueries(page);
  await openOrderList(page);

  // The first visit loads the last month with every status.
  const today = new Date();
  // Day 0 of this month is the last day of the previous one, and it caps the day: on 31 March 2025
  // the result is 28 February, where an uncapped 31 would roll over to 3 March. In January, month
  // -1 lands in December of the year before.
  const monthBefore = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), new Date(today.getFullYear(), today.getMonth(), 0).getDate()));
  await expect.poll(() => queries).toEqual([`?startDate=${day(monthBefore)}&endDate=${day(today)}`]);
  await expect(page.getByRole('radio', { name: 'All' })).toBeChecked();
  await expect(page.getByRole('button', { name: `Start Date: ${day(monthBefore)}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `End Date: ${day(today)}` })).toBeVisible();

  // A start date far back, chosen in the picker, reloads the list at once.
  await page.getByRole('button', { name: /^Start Date: / }).click();
  await page.getByLabel('Start Date', { exact: true }).fill('2020-01-01');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Start Date: 2020-01-01' })).toBeVisible();
  await expect.poll(() => queries.at(-1)).toBe(`?startDate=2020-01-01&endDate=${day(today)}`);

  const rows = page.getByRole('button', { name: /^PO-/ });
  await expect(rows.first()).toBeVisible();
  const allCount = await rows.count();

  for (const [label, status] of [
    ['Pending', 6],
    ['Confirmed', 2],
    ['Delivered', 7],
  ] as const) {
    // Marks where this choice's queries begin, so that an earlier query cannot satisfy the check
    // on the slice below.
    const before = queries.length;
    await page.getByRole('radio', { name: label }).click();
    await expect(page.getByRole('radio', { name: label })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'All' })).not.toBeChecked();
    await expect.poll(() => queries.slice(before)).toEqual([`?status=${status}&startDate=2020-01-01&endDate=${day(today)}`]);
    // `count` and `all` do not wait as `expect` does, so the rows are read only once the loading
    // view is gone.
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    expect(await rows.count()).toBeLessThanOrEqual(allCount);
    // Only the pending choice must have rows; for the other two an empty list passes.
    if (status === 6) {
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) await expect(row).toContainText('Pending Payment');
    }
  }

  // "All" sends no status at all.
  await page.getByRole('radio', { name: 'All' }).click();
  await expect.poll(() => queries.at(-1)).toBe(`?startDate=2020-01-01&endDate=${day(today)}`);
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  // Other journeys may place orders meanwhile, never remove one.
  expect(await rows.count()).toBeGreaterThanOrEqual(allCount);

  // Status texts in the colour of their state.
  for (const [status, colour] of [
    ['Pending Payment', 'rgb(255, 144, 0)'],
    ['Pending Confirmation', 'rgb(55, 214, 153)'],
    ['Confirmed', 'rgb(255, 255, 255)'],
  ] as const) {
    await expect(rows.getByText(status, { exact: true }).first()).toHaveCSS('color', colour);
  }

  // Each row shows its time as "DD MMM YYYY, HH:mm am|pm" on the 24-hour clock.
  const firstRow = rows.first();
  await expect(firstRow).toContainText(/\d{2} [A-Z][a-z]{2} \d{4}, (\d{2}):\d{2} (am|pm)/);
  const shown = (await firstRow.textContent()) ?? '';
  // For `14:05 pm` the hour is 14 and ` pm` is expected. Without a match the hour would be NaN and
  // also lead to ` pm`, but the pattern checked above rules that out.
  const hour = Number(/, (\d{2}):/.exec(shown)?.[1]);
  expect(shown.includes(hour < 12 ? ' am' : ' pm')).toBe(true);

  const displayId = (await firstRow.getAttribute('aria-label')) ?? '';
  await firstRow.click();
  await expect(page.getByLabel(`Order No: ${displayId}`)).toBeVisible();
});
