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
  // The list shows the body's text only; the detail lays it out.
  await expect(unread.first()).not.toContainText('<');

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

test('the list shows each body as its plain text, cut after 100 units of that text', async ({ page }) => {
  await openAccountAsDemoDealer(page);
  await menuRow(page, 'Special Promotion').click();
  await expect(page.getByRole('heading', { name: 'Special Promotion', exact: true })).toBeVisible();

  // 133 units of text in a body of paragraphs, bold and a link: cut inside the second paragraph, not the markup.
  const sale = page.getByRole('button', { name: /^Year-End Brake Sale: up to 25% off/ });
  await expect(
    sale.getByText('Stock up before the holidays! All brake pads and discs are up to 25% off until 31 December. See the ...', { exact: true }),
  ).toBeVisible();
  // A short body shows whole, without its paragraph's tags.
  const holiday = page.getByRole('button', { name: /^Hari Raya holiday hours/ });
  await expect(holiday.getByText('All pick-up points close on 31 March and 1 April.', { exact: true })).toBeVisible();
  // Lists and links give their words, parted by single spaces.
  const lighting = page.getByRole('button', { name: /^New LED lighting range has arrived/ });
  await expect(
    lighting.getByText('Our new LED headlight and fog lamp range is in stock at every pick-up point. H4 and H11 fittings 600...', { exact: true }),
  ).toBeVisible();

  // No row of the seeded inbox shows a tag or an undecoded reference.
  const previews = await page.getByRole('button', { name: /Penang Hub|holiday|Battery|LED|Brake|Silver Dealer/ }).allInnerTexts();
  expect(previews).toHaveLength(6);
  for (const preview of previews) expect(preview).not.toMatch(/<\/?[a-z]|&[a-z#]+;/i);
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
  // The list beneath shows the same short text as its preview: the last occurrence is the detail's.
  await expect(page.getByText('All pick-up points close on 31 March and 1 April.', { exact: true }).last()).toBeVisible();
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
