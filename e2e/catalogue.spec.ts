/*
 * Walks the demo dealer through home, search, categories and the product detail, and checks what
 * each page shows. Most expected names, prices and stock figures are read from the server's API
 * during the test, so they follow the data, while a few products are named or numbered outright.
 * Before each test the outside sites are stubbed and the dealer signs in, which leaves the page on
 * home. Tests that watch requests, popups or answers set up the watcher before the step that
 * causes them.
 */
import { dismissError, openSignInChoice, signInAsDealer } from './support/app';
import { apiProduct, apiProductList, nameOf, openTab, PRODUCT_API, productTile, tileNamed, stubOutsideSites, tierPrice, type ApiProduct } from './support/catalogue';
import { expect, test } from './support/test';

// The demo dealer's pricing tier; 4 is retail.
const TIER = 3;
const RETAIL = 4;

/** The discount text the app shows for a product: whole percent below retail. */
function discountOf(product: ApiProduct): string {
  // Both tiers need an amount, since a missing one counts as 0 and gives no usable percentage; the
  // caller therefore picks a product that has both. With 85 for the dealer and 120 at retail, 85 /
  // 120 is 70.83 percent, 100 less that is 29.17, and the text is "-29%".
  const own = product.productPricings?.find((entry) => entry.pricingTier.id === TIER)?.amount ?? 0;
  const retail = product.productPricings?.find((entry) => entry.pricingTier.id === RETAIL)?.amount ?? 0;
  return `-${Math.round(100 - (own / retail) * 100)}%`;
}

/**
 * Replaced before each test by the list its own stubbing returns, and kept out here so the sharing
 * test can look up the addresses that were asked for.
 */
let outsideAddresses: string[] = [];

test.beforeEach(async ({ page }) => {
  outsideAddresses = await stubOutsideSites(page);
  await openSignInChoice(page);
  await signInAsDealer(page);
});

test('home shows LATEST and MOST POPULAR at the dealer tier price', async ({ page, request }) => {
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MOST POPULAR' })).toBeVisible();

  const popular = await apiProductList(page, request, '/product/popular');
  // The tile needs a picture to be on home at all and a dealer price to compare, so the first
  // product with both is taken.
  const shown = popular.find((product) => (product.productImages?.length ?? 0) > 0 && tierPrice(product, TIER) !== undefined);
  expect(shown).toBeDefined();
  const tile = productTile(page, shown!);
  await expect(tile).toContainText(tierPrice(shown!, TIER)!);
  await expect(tile).toContainText(tierPrice(shown!, RETAIL)!);
  // Products without pictures get no tile on home.
  for (const product of popular.filter((entry) => (entry.productImages?.length ?? 0) === 0)) {
    // A count of 0 also holds on a page that is still loading; the tile checks above have already
    // waited for the list.
    await expect(productTile(page, product)).toHaveCount(0);
  }

  const latest = (await apiProductList(page, request, '/product/latest')).filter((product) => (product.productImages?.length ?? 0) > 0);
  // A LATEST tile shows no name: it is spoken by the product's name (its picture's), then its two prices.
  const first = latest[0]!;
  // A product at 90 for the dealer and 120 at retail is spoken as its name, a comma, then "RM90.00
  // RM120.00". A missing price is spoken as RM0.00.
  const spoken = `${nameOf(first)}, ${tierPrice(first, TIER) ?? 'RM0.00'} ${tierPrice(first, RETAIL) ?? 'RM0.00'}`;
  await expect(page.getByRole('button', { name: spoken, exact: true }).first()).toBeVisible();
});

test('a two-character search shows the alert; three characters open "Search Result"', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('oi');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await dismissError(page, 'Search text must be at least 3 characters.');
  // The refused search must leave the user on home.
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();

  await field.fill('oil');
  // Enter is used here where the short search used the button, so both ways of starting a search
  // are covered.
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
  await expect(tileNamed(page, 'Fully Synthetic 5W-30 Engine Oil 4L')).toBeVisible();
});

test('a recent search pressed with the mouse runs again; "Clear" forgets them', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('oil');
  // Running the search is what puts "oil" among the recent ones.
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();

  // The press leaves the field: the list must still be there to take it.
  await field.fill('');
  // The click on the emptied field brings up the recent searches. The exact name below keeps tiles
  // with "oil" in their names from matching.
  await field.click();
  await page.getByRole('button', { name: 'oil', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
  await expect(tileNamed(page, 'Fully Synthetic 5W-30 Engine Oil 4L')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'LATEST' })).toBeVisible();

  await field.fill('');
  await field.click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByRole('button', { name: 'oil', exact: true })).toHaveCount(0);
  // The field is clicked once more because a list that was merely closed would come back here; a
  // forgotten one does not.
  await field.click();
  await expect(page.getByRole('button', { name: 'Clear', exact: true })).toHaveCount(0);
});

test('a category opens its list and a product its detail with prices, discount and stock', async ({ page, request }) => {
  await openTab(page, 'Categories');
  await expect(page.getByRole('heading', { name: 'Catalogue' })).toBeVisible();
  await page.getByRole('button', { name: 'Brakes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brakes' })).toBeVisible();

  // The same category is read from the API to find a product with both prices, without which no
  // discount could be worked out.
  const brakes = await apiProductList(page, request, '/Product/ByMasterCategory/2?take=200');
  const product = brakes.find((entry) => tierPrice(entry, TIER) !== undefined && tierPrice(entry, RETAIL) !== undefined)!;
  await productTile(page, product).click();

  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
  // The list stays beneath the detail, so the detail's texts are the last ones.
  await expect(page.getByText(tierPrice(product, TIER)!, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(tierPrice(product, RETAIL)!, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(discountOf(product), { exact: true })).toBeVisible();
  // Stock and descriptions are taken from the single product's answer rather than from the list
  // entry.
  const full = await apiProduct(page, request, product.id);
  await expect(page.getByText(`Stock Qty: ${full.stockQty}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'FEATURES' })).toBeVisible();
  const details = full.productDetails?.[0];
  await expect(page.getByText(details?.shortDescription ?? '', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'SPECIFICATIONS' }).click();
  // The closing note belongs to the long description only.
  const note = (details?.longDescription ?? '').split('\n').filter((line) => line.trim() !== '').at(-1) ?? '';
  await expect(page.getByText(note)).toBeVisible();
  // Passes whether the FEATURES text is removed from the page or only hidden.
  await expect(page.getByText(details?.shortDescription ?? '', { exact: true })).toBeHidden();
});

test('product links open the detail after sign-in, at launch and while the app runs', async ({ page, request }) => {
  const launched = await apiProduct(page, request, 12);
  // A full page load, so the link is there when the app starts.
  await page.goto('/product?id=12');
  await expect(page.getByRole('heading', { name: nameOf(launched) })).toBeVisible();

  const arriving = await apiProduct(page, request, 25);
  await page.evaluate(() => {
    // Changing the hash loads no new page, so the running app has to react to it. A different
    // product is used, so the heading of the first cannot satisfy the check.
    window.location.hash = '/product?id=25';
  });
  await expect(page.getByRole('heading', { name: nameOf(arriving) })).toBeVisible();
});

test('the detail plays a seeded video, a page of the server, in its web view', async ({ page }) => {
  await page.goto('/product?id=25');
  // The address is matched by its ending, which leaves the host open.
  const video = page.locator('iframe[src$="/guides/videos/battery-ns40zl"]');
  await expect(video).toBeAttached();
  // The text is looked for inside the frame, to show that the page itself loaded and not just that
  // a frame was created.
  await expect(page.frameLocator('iframe[src$="/guides/videos/battery-ns40zl"]').getByText('Step 1 of 4')).toBeAttached();
});

test('the detail plays a video-site link in the embedded player, zooms its pictures and shares through WhatsApp', async ({ page, request }) => {
  // Product 25 has three pictures; its answer here carries a video-site link, which the seed has none of.
  const product = await apiProduct(page, request, 25);
  const pictures = product.productImages?.length ?? 0;
  expect(pictures).toBeGreaterThan(1);
  // Set up before the page opens, so the detail's own fetch is caught. The real answer is fetched
  // and passed on with only the video links changed; status and headers stay the server's.
  await page.route(`**${PRODUCT_API}/Product/25`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: { product: { productDetails: { videoLink: string }[] } } };
    for (const detail of body.result.product.productDetails) detail.videoLink = 'https://www.youtube.com/watch?v=PeloraBat40';
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/product?id=25');
  await expect(page.getByRole('heading', { name: nameOf(product) })).toBeVisible();
  // The watch address must have been turned into the player's embed form, with the same video id.
  await expect(page.locator('iframe[src="https://www.youtube.com/embed/PeloraBat40"]')).toBeAttached();

  await page.getByRole('button', { name: `Picture 1 of ${pictures}`, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close picture viewer' })).toBeVisible();
  await expect(page.getByRole('img', { name: `Picture 1 of ${pictures}` }).last()).toBeVisible();
  // The viewer lies over the carousel: its picture is the last one of that name.
  await expect(page.getByText(`1 / ${pictures}`, { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText(`2 / ${pictures}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: `Picture 2 of ${pictures}` }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect(page.getByText(`1 / ${pictures}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close picture viewer' }).click();
  await expect(page.getByRole('button', { name: 'Close picture viewer' })).toHaveCount(0);

  // A leftward swipe over the tab content shows SPECIFICATIONS, a rightward one FEATURES again.
  // A finger's swipe, as a phone's browser delivers it.
  const touch = await page.context().newCDPSession(page);
  const swipe = async (fromX: number, toX: number) => {
    // Measured anew for each swipe, because the two tabs' contents can differ in height.
    const content = await page.getByTestId('detail-tab-content').boundingBox();
    expect(content).not.toBeNull();
    // Near the bottom: the text of either tab, below the video frame, which would take the touch itself.
    const y = Math.round(content!.y + content!.height - 15);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let step = 1; step <= 8; step += 1) {
      // Eight even moves make it a drag rather than a jump. From 350 to 100 each covers 31.25
      // pixels: the first lands on 319 after rounding and the eighth on 100.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(fromX + ((toX - fromX) * step) / 8), y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // A busy machine can stall a move long enough for the gesture to end as a tap: the swipe is then made again.
  const swipeTo = async (tab: string, fromX: number, toX: number) =>
    expect(async () => {
      await swipe(fromX, toX);
      // The inner wait is much shorter than the outer 15 seconds, which leaves time for several
      // attempts.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 15_000 });
  await swipeTo('SPECIFICATIONS', 350, 100);
  await swipeTo('FEATURES', 100, 350);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The wait begins before the press, or a popup that opens at once would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  const whatsApp = await popup;
  const link = new URL('/product?id=25', page.url()).href;
  // The whole link is encoded, so its own "?" and "=" become part of the text instead of splitting
  // the query.
  expect(whatsApp.url()).toBe(`https://wa.me/?text=${encodeURIComponent(link)}`);
  // The sheet stays open for another share.
  await expect(page.getByRole('button', { name: 'WhatsApp', exact: true })).toBeVisible();
  // Shows that the popup's request reached the stub.
  expect(outsideAddresses.some((address) => address.startsWith('https://wa.me/'))).toBe(true);
});

test('a list of every product requests no more pictures than it shows', async ({ page, request }) => {
  // Three blanks satisfy the minimum of three characters and, as a search text, bring back the
  // full list.
  const everything = await apiProductList(page, request, `/Product/SearchByText?text=${encodeURIComponent('   ')}&take=200`);
  const names = new Set(everything.map(nameOf));
  // A set of paths, so a picture asked for twice, or shared by several products, counts once.
  const pictures = new Set<string>();
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/images/products/') || url.pathname === '/images/placeholder.png') pictures.add(url.pathname);
  });
  // Opened before the counting starts would count the home pictures too.
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('   ');
  // Cleared right before the search starts, to drop the pictures home had asked for.
  pictures.clear();
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
  await expect(productTile(page, everything[0]!)).toBeVisible();
  // Waits for the network to fall quiet, so pictures requested late are counted too.
  await page.waitForLoadState('networkidle');

  // The tiles mounted in the list (the home tab stays mounted beneath), and how far down the last reaches, in screen heights.
  const { mounted, reach } = await page.evaluate((productNames) => {
    let list = Array.from(document.querySelectorAll('[role="heading"]')).find((node) => node.textContent === 'Search Result') as HTMLElement | null | undefined;
    // Climbs from the heading to the nearest ancestor that scrolls, so that only tiles of this
    // page are counted and not those of home.
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    // A tile shows its product's name as one of its texts.
    const tiles = Array.from(list?.querySelectorAll('[role="button"]') ?? []).filter((node) =>
      Array.from(node.querySelectorAll('[dir="auto"]')).some((shown) => productNames.includes(shown.textContent ?? '')),
    );
    // With no tile found this is minus infinity, which would pass the reach check. The two picture
    // checks at the end then cannot both hold, so the test still fails.
    const bottom = Math.max(...tiles.map((tile) => tile.getBoundingClientRect().bottom));
    return { mounted: tiles.length, reach: bottom / window.innerHeight };
  }, [...names]);
  const measure = `${everything.length} products, ${mounted} tiles mounted reaching ${reach.toFixed(2)} screens down, ${pictures.size} pictures requested`;
  test.info().annotations.push({ type: 'measure', description: measure });
  console.log(measure);
  // With a short catalogue, mounting every tile would be no fault, so the limits below would prove
  // little.
  expect(everything.length).toBeGreaterThan(40);
  // A last tile ending at 1800 in a window 720 high reaches 2.5 screens, just within the limit.
  expect(reach).toBeLessThanOrEqual(2.5);
  expect(mounted).toBeLessThan(everything.length);
  expect(pictures.size).toBeLessThanOrEqual(mounted);
  expect(pictures.size).toBeGreaterThan(0);
});
