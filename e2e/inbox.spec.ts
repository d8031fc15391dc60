import { goBack, menuRow, openAccountAsDemoDealer, unreadBadgeCount } from './support/account';
import { expect, test } from './support/test';

// One database per run: a message opened here stays read for later journeys of the run.
test.describe.configure({ mode: 'serial' });

test('opening an unread message shows its HTML; back in the list its dot is gone and the badge is one less', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  const before = await unreadBadgeCount(page);
  expect(before).toBeGreaterThan(0);

  await menuRow(page, 'Special Promotion').click();
  await expect(page.getByRole('heading', { name: 'Special Promotion', exact: true })).toBeVisible();
  // A row is named by what it shows; an unread one ends with its dot, spoken "Unread".
  const unread = page.getByRole('button', { name: / Unread$/ });
  await expect(unread.first()).toBeVisible();
  const unreadBefore = await unread.count();
  const title = (await unread.first().getByTestId('message-title').textContent()) ?? '';
  // The list shows the body as plain text, markup and all.
  await expect(unread.first()).toContainText('<p>');

  await unread.first().click();
  await expect(page.getByRole('heading', { name: 'Special Promotion Detail', exact: true })).toBeVisible();
  // The list stays beneath the detail: the title's last occurrence is the detail's.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  // Laid out as HTML: a paragraph element, no tag text.
  await expect(page.locator('p').first()).toBeVisible();
  await expect(page.getByText(/<p>/).filter({ visible: true })).toHaveCount(0);

  await goBack(page);
  const opened = page.getByRole('button').filter({ has: page.getByTestId('message-title').getByText(title, { exact: true }) });
  await expect(opened).toBeVisible();
  await expect(opened.getByTestId('unread-dot')).toHaveCount(0);
  await expect(unread).toHaveCount(unreadBefore - 1);

  await goBack(page);
  await expect(menuRow(page, 'Special Promotion').getByLabel(/^\d+ unread$/)).toHaveText(String(before - 1));
});

test('a link in a message opens in a new tab, outside the app; a message without banner shows no picture', async ({ page, context }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Special Promotion').click();
  await page.getByRole('button', { name: /^Year-End Brake Sale: up to 25% off/ }).click();
  await expect(page.getByRole('heading', { name: 'Special Promotion Detail', exact: true })).toBeVisible();
  const banner = page.locator('img[src*="banners/1.png"], [style*="banners/1.png"]');
  await expect(banner.first()).toBeAttached();

  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'terms and conditions', exact: true }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/tnc.php');
  // The app itself stays on the message.
  await expect(page.getByRole('heading', { name: 'Special Promotion Detail', exact: true })).toBeVisible();
  await opened.close();

  await goBack(page);
  await page.getByRole('button', { name: /^Hari Raya holiday hours/ }).click();
  await expect(page.getByText('All pick-up points close on 31 March and 1 April.', { exact: true })).toBeVisible();
  await expect(page.locator('img[src*="banners/"], [style*="banners/"]')).toHaveCount(0);
});

test('a message the server does not know shows "Detail not found."', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Special Promotion').click();
  // The row's message is asked for under an id the server has never given out, as a stale notification would.
  await page.route(/\/dealer\/inbox\/\d+$/, (route) => route.continue({ url: route.request().url().replace(/\d+$/, '999999') }));
  await page.getByRole('button', { name: /^Hari Raya holiday hours/ }).click();
  await expect(page.getByText('Detail not found.', { exact: true })).toBeVisible();
});
