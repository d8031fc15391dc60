/*
 * Checks the catalogue routes, the demo data behind them and the pictures and guide pages that the
 * data links to. One server and one signed-in dealer are shared, and the tests only read, so they
 * do not depend on each other's order. Most go through a small typed getter, and whole-catalogue
 * checks collect the products category by category. Pictures and pages are requested by path
 * directly from the app, without a token. One test starts a second server with a fixed public
 * address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, each, signInDealer, signInPhone, startServer, type Envelope, type SignIn, type TestServer } from './helpers';

const PRODUCT = '/product/prod/api/v1';

interface Product {
  id: number;
  stockQty: number;
  productImages: { imagePath: string }[];
  productPricings: { pricingTier: { id: number; name: string }; amount: number }[];
  productDetails: { name: string; shortDescription: string; longDescription: string; videoLink: string }[];
}

interface Category {
  masterCategoryId: number;
  categoryName: string;
  image: string;
}

let server: TestServer;
let demo: SignIn;

before(async () => {
  server = await startServer();
  demo = await signInDealer(server);
});
after(() => server.close());

/**
 * The type parameter merely states what result the caller expects; nothing checks it at run time.
 * Extra headers are passed on only when given, which the Host tests use.
 */
const get = <T>(url: string, who: SignIn = demo, headers?: Record<string, string>) =>
  call<Envelope<T>>(server.app, 'GET', url, { token: who.token, ...(headers ? { headers } : {}) });

/**
 * An answer without a list becomes an empty list, so a failure shows up in the callers' count
 * checks and not as a type error.
 */
async function categories(): Promise<Category[]> {
  return (await get<{ productMasterCategoryList: Category[] }>(`${PRODUCT}/Product/MasterCategory`)).body.result
    ?.productMasterCategoryList ?? [];
}

/**
 * Fetches all categories at the same time, and Promise.all keeps the lists in category order. A
 * product placed in two categories would appear twice, which a test below rules out. The given
 * user decides which prices come back; the categories themselves are read as the demo dealer.
 */
async function allProducts(who: SignIn = demo): Promise<Product[]> {
  const lists = await Promise.all(
    (await categories()).map(async (c) => {
      // The limit must stay above the size of the largest category, or products would be missing
      // from the whole-catalogue checks without notice.
      const answer = await get<{ productList: Product[] }>(`${PRODUCT}/Product/ByMasterCategory/${c.masterCategoryId}?take=200`, who);
      return answer.body.result?.productList ?? [];
    }),
  );
  return lists.flat();
}

describe('catalogue routes', () => {
  // Each row holds a label, an address and the member of result that must carry the data. The
  // mixed use of product and Product in the addresses is deliberate, as the next test shows.
  each([
    ['latest', `${PRODUCT}/product/latest`, 'productList'],
    ['popular', `${PRODUCT}/product/popular`, 'productList'],
    ['slides', `${PRODUCT}/product/promotionslider/1`, 'promotionList'],
    ['master categories', `${PRODUCT}/Product/MasterCategory`, 'productMasterCategoryList'],
    ['by category', `${PRODUCT}/Product/ByMasterCategory/1?take=200`, 'productList'],
    ['by text', `${PRODUCT}/Product/SearchByText?text=oil&take=200`, 'productList'],
    ['single product', `${PRODUCT}/Product/1`, 'product'],
  ])('%s answers the envelope with result.%s', async (_case, url, member) => {
    const answer = await get<Record<string, unknown>>(url);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    const value = answer.body.result?.[member];
    // A list has to hold at least one entry. For the single product any non-null object will do,
    // since its content is checked further down.
    assert.ok(Array.isArray(value) ? value.length > 0 : value && typeof value === 'object', member);
    const unauthenticated = await call(server.app, 'GET', url);
    assert.equal(unauthenticated.status, 401, 'a catalogue route needs a token');
    assert.equal(unauthenticated.body.isSuccessful, false);
  });

  it('keeps the case of every path word', async () => {
    for (const url of [
      `${PRODUCT}/Product/latest`,
      `${PRODUCT}/product/MasterCategory`,
      `${PRODUCT}/Product/Promotionslider/1`,
      `${PRODUCT}/product/SearchByText?text=oil`,
    ]) {
      const answer = await get(url);
      // Both codes count as a refusal. The first address has the form of a single-product address
      // with the text latest as its id, and a text id is refused with 400; an address that fits no
      // route gives 404.
      assert.ok(answer.status === 400 || answer.status === 404, url);
      assert.equal(answer.body.isSuccessful, false);
    }
  });
});

describe('catalogue data', () => {
  it('has at least 6 categories with pictures and 60 products', async () => {
    const list = await categories();
    assert.ok(list.length >= 6);
    assert.ok(list.every((c) => c.categoryName && c.image.startsWith('http://localhost:8080/images/')));
    const products = await allProducts();
    assert.ok(products.length >= 60);
    // The set drops repeated ids, so equal sizes mean that no product is listed under two
    // categories.
    assert.equal(new Set(products.map((p) => p.id)).size, products.length);
  });

  it('gives products 0 to 3 pictures, names, descriptions and stock', async () => {
    const products = await allProducts();
    const counts = new Set(products.map((p) => p.productImages.length));
    // Requires that each of the counts 0, 1, 2 and 3 occurs and no other does. The default sort
    // compares as text, which is fine for single digits.
    assert.deepEqual([...counts].sort(), [0, 1, 2, 3]);
    for (const p of products) {
      const detail = p.productDetails[0];
      assert.ok(detail?.name && detail.shortDescription && detail.longDescription.length > detail.shortDescription.length, String(p.id));
      assert.ok(Number.isInteger(p.stockQty) && p.stockQty >= 0);
    }
    // Keeps at least one sold-out product in the data, so that a stock of 0 can be seen by clients
    // of the demo server.
    assert.ok(products.some((p) => p.stockQty === 0));
  });

  it('has video links only to pages this server serves, a few of them', async () => {
    // Products without a video have an empty link, which the filter drops. The count below makes
    // sure that the loop has something to check.
    const links = (await allProducts()).map((p) => p.productDetails[0]?.videoLink ?? '').filter(Boolean);
    assert.ok(links.length >= 3);
    for (const link of links) {
      // On this server: the app plays it in its web view, not in the video site's player.
      const address = new URL(link);
      assert.equal(address.origin, 'http://localhost:8080');
      assert.match(address.pathname, /^\/guides\//);
      // The link is absolute, but just its path is requested, directly from the app and without
      // going over the network.
      const page = await server.app.inject({ method: 'GET', url: address.pathname });
      assert.equal(page.statusCode, 200, `${link} is served here`);
      assert.match(String(page.headers['content-type']), /^text\/html/);
    }
  });

  it("shows only the caller's tier and the retail tier, and some products lack one of them", async () => {
    const mine = await allProducts();
    const tiersSeen = new Set(mine.flatMap((p) => p.productPricings.map((pp) => pp.pricingTier.id)));
    // Tier 3 is the demo dealer's own and 4 is retail. Any other tier in the set would mean that
    // prices meant for other customers are shown.
    assert.deepEqual([...tiersSeen].sort(), [3, 4]);
    assert.ok(mine.some((p) => !p.productPricings.some((pp) => pp.pricingTier.id === 3)), 'a product without tier 3');
    assert.ok(mine.some((p) => !p.productPricings.some((pp) => pp.pricingTier.id === 4)), 'a product without retail');
    const priced = mine.find((p) => p.productPricings.length === 2);
    // Takes both prices from a product that has the two tiers. A missing price becomes 0 and fails
    // the next check, so the comparison never runs on absent values.
    const [dealer, retail] = [3, 4].map((t) => priced?.productPricings.find((pp) => pp.pricingTier.id === t)?.amount ?? 0);
    assert.ok(dealer && retail && dealer < retail, 'a dealer price below retail');

    const phoneDealer = await signInPhone(server, server.settings.demo.phoneDealer);
    const theirs = await allProducts(phoneDealer);
    // The same catalogue read by a tier 2 user shows 2 and 4, so the selection follows the caller
    // and is not fixed.
    assert.deepEqual([...new Set(theirs.flatMap((p) => p.productPricings.map((pp) => pp.pricingTier.id)))].sort(), [2, 4]);
  });

  it('answers latest and popular lists of distinct products', async () => {
    for (const url of [`${PRODUCT}/product/latest`, `${PRODUCT}/product/popular`]) {
      const list = (await get<{ productList: Product[] }>(url)).body.result?.productList ?? [];
      // Four entries with as many different ids; a product listed twice would make the set smaller
      // than the list.
      assert.ok(list.length >= 4 && new Set(list.map((p) => p.id)).size === list.length);
    }
  });

  it('answers slides with picture addresses', async () => {
    const slides = (await get<{ promotionList: { id: number; imgPath: string }[] }>(`${PRODUCT}/product/promotionslider/1`)).body.result
      ?.promotionList;
    assert.ok(slides && slides.length >= 3);
    for (const slide of slides) {
      // Follows each slide's address to the picture, so a slide that points to nothing fails here.
      const picture = await server.app.inject({ method: 'GET', url: new URL(slide.imgPath).pathname });
      assert.equal(picture.headers['content-type'], 'image/png');
    }
  });
});

describe('single product', () => {
  it('answers the product record', async () => {
    const product = (await get<{ product: Product }>(`${PRODUCT}/Product/1`)).body.result?.product;
    assert.equal(product?.id, 1);
    assert.ok(product.productDetails[0]?.name);
    assert.ok(product.productPricings.every((pp) => typeof pp.amount === 'number' && pp.pricingTier.name));
  });

  // An unknown but well-formed product id is a success with no product in it, unlike an unknown
  // category, which gives 404 below. Clients have to test for the missing member and not for the
  // status.
  it('answers success without a product for an unknown id', async () => {
    const answer = await get<{ product?: Product }>(`${PRODUCT}/Product/99999`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.isSuccessful, true);
    assert.equal(answer.body.result?.product, undefined);
  });

  each([
    ['text', 'abc'],
    ['a negative number', '-1'],
    ['a fraction', '1.5'],
  ])('refuses an id that is %s', async (_case, id) => {
    const answer = await get(`${PRODUCT}/Product/${id}`);
    assert.equal(answer.status, 400);
    assert.equal(answer.body.isSuccessful, false);
  });

  it('builds picture addresses from PUBLIC_URL or else from the Host header', async () => {
    const viaEmulator = (await get<{ product: Product }>(`${PRODUCT}/Product/1`, demo, { host: '10.0.2.2:8080' })).body.result?.product;
    assert.match(viaEmulator?.productImages[0]?.imagePath ?? '', /^http:\/\/10\.0\.2\.2:8080\/images\/products\/1-1\.png$/);
    // A Host value with quotes and angle brackets must not find its way into the answer; the
    // address falls back to localhost.
    const hostile = (await get<{ product: Product }>(`${PRODUCT}/Product/1`, demo, { host: 'evil"<x>' })).body.result?.product;
    assert.match(hostile?.productImages[0]?.imagePath ?? '', /^http:\/\/localhost:\d+\/images\//);

    // The setting ends in a slash on purpose. The pattern below allows a single slash before
    // images, so joining the two parts must not double it.
    const fixed = await startServer({ PUBLIC_URL: 'https://api.pelora.example/' });
    try {
      const who = await signInDealer(fixed);
      const answer = await call<Envelope<{ product: Product }>>(fixed.app, 'GET', `${PRODUCT}/Product/1`, { token: who.token });
      assert.match(answer.body.result?.product.productImages[0]?.imagePath ?? '', /^https:\/\/api\.pelora\.example\/images\//);
    } finally {
      await fixed.close();
    }
  });
});

describe('products by category', () => {
  it('honours take and refuses an unknown category', async () => {
    const two = (await get<{ productList: Product[] }>(`${PRODUCT}/Product/ByMasterCategory/1?take=2`)).body.result?.productList;
    assert.equal(two?.length, 2);
    const unknown = await get(`${PRODUCT}/Product/ByMasterCategory/999?take=200`);
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.isSuccessful, false);
  });
});

describe('search by text', () => {
  // Encoding is what lets percent signs, quotes and ampersands arrive as part of the text.
  // Unencoded, the ampersand in one of the rows below would end the parameter early.
  const search = async (text: string, take = 200) =>
    (await get<{ productList: Product[] }>(`${PRODUCT}/Product/SearchByText?text=${encodeURIComponent(text)}&take=${take}`)).body
      .result?.productList ?? [];

  it('matches a substring of name or descriptions, ignoring case', async () => {
    const byName = await search('BRAKE PADS');
    assert.ok(byName.length >= 2);
    assert.ok(byName.every((p) => /brake pads/i.test(JSON.stringify(p.productDetails))));
    const byLong = await search('bezza');
    // This pattern minds the case, unlike the search. A hit whose name lacks the word must have
    // been found through one of its descriptions.
    assert.ok(byLong.some((p) => !/Bezza/.test(p.productDetails[0]?.name ?? '')), 'matches in the long description too');
    assert.equal((await search('oil', 3)).length, 3);
  });

  // Percent and underscore are wildcards in an SQL LIKE pattern, so unescaped they would match
  // practically any product.
  each([
    ['%', 'a bare percent sign'],
    ['_', 'a bare underscore'],
    ["' OR 1=1 --", 'SQL-looking text'],
    ['5W-30 & more', 'an ampersand'],
  ])('treats %s (%s) as plain text', async (text, _label) => {
    const found = await search(text);
    // This holds for an empty result too, since some of these texts need not occur at all. The
    // limit of 60 below is the smallest catalogue size accepted above, so a search that matched
    // everything would fail.
    assert.ok(found.every((p) => JSON.stringify(p.productDetails).toLowerCase().includes(text.toLowerCase())));
    assert.ok(found.length < 60);
  });

  it('finds a real percent sign in the data', async () => {
    // Complements the wildcard rows, which would also pass if a percent sign never matched
    // anything.
    assert.ok((await search('99 %')).length >= 1);
  });
});

describe('pictures', () => {
  it('serves generated PNGs and a placeholder, and 404s unknown pictures', async () => {
    for (const url of ['/images/placeholder.png', '/images/products/1-1.png', '/images/categories/1.png']) {
      const first = await server.app.inject({ method: 'GET', url });
      assert.equal(first.statusCode, 200, url);
      assert.equal(first.headers['content-type'], 'image/png');
      // A PNG file begins with this fixed signature of eight bytes, so the content is checked and
      // not just the declared type.
      assert.deepEqual([...first.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const cached = await server.app.inject({ method: 'GET', url });
      assert.ok(cached.rawPayload.equals(first.rawPayload), 'the cached picture is the same');
    }
    const a = await server.app.inject({ method: 'GET', url: '/images/products/1-1.png' });
    const b = await server.app.inject({ method: 'GET', url: '/images/products/2-1.png' });
    assert.ok(!a.rawPayload.equals(b.rawPayload), 'products look different');
    // A product that does not exist, an extension in capitals and a name with something after the
    // extension: all must give 404 in the usual envelope, so names have to match exactly.
    for (const url of ['/images/products/999-1.png', '/images/products/1-1.PNG', '/images/products/1-1.png.tmp']) {
      const answer = await server.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 404, url);
      assert.equal(answer.json<Envelope>().isSuccessful, false);
    }
    // Three spellings of a path that climbs out of the picture folder: plain, with encoded dots
    // and with an encoded slash. The status is left open, because the path may be normalised
    // before routing; what counts is the content.
    for (const url of ['/images/../pelora.sqlite', '/images/%2e%2e/pelora.sqlite', '/images/..%2fpelora.sqlite']) {
      const answer = await server.app.inject({ method: 'GET', url });
      // An SQLite database file starts with these 15 characters, so a body that begins with them
      // would mean the database had been served.
      assert.ok(!answer.rawPayload.subarray(0, 15).equals(Buffer.from('SQLite format 3')), url);
      assert.notEqual(answer.headers['content-type'], 'image/png', url);
    }
  });
});
