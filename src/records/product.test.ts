/*
 * Feeds raw server-shaped records through the readers and then through the tile and detail
 * builders, so most cases cover decoding and presentation together. The tile cases share three
 * option sets that differ in titles and in how products without pictures are treated. Prices
 * depend on the tier passed in, with tier 4 supplying the retail price. Slide pictures are checked
 * beside the product list because both readers turn a missing list into an empty one.
 */
import { config } from '@/settings';
import { productRecord } from '@/testing/products';
import { readSlidePictures } from './catalogue';
import { buildProductDetail, buildProductTiles, readProduct, readProductList, type Product, type TileOptions } from './product';

const placeholder = config.PLACEHOLDER_IMAGE_URL;
const HOME_LATEST: TileOptions = { hasTitles: false, keepsPictureless: false, placeholder };
const HOME_POPULAR: TileOptions = { hasTitles: true, keepsPictureless: false, placeholder };
const LIST: TileOptions = { hasTitles: true, keepsPictureless: true, placeholder };

/** Products as a list answer's decoder reads them. */
const products = (...records: unknown[]): Product[] => readProductList({ productList: records });

describe('buildProductTiles', () => {
  const withAndWithout = products(productRecord(1, { name: 'With' }), productRecord(2, { name: 'Without', pictures: 0 }));

  it.each<[string, TileOptions, unknown[]]>([
    ['LATEST skips products without pictures and names none', HOME_LATEST, [{ id: 1, title: '' }]],
    ['MOST POPULAR skips products without pictures and names its tiles', HOME_POPULAR, [{ id: 1, title: 'With' }]],
    [
      'a product list keeps them with the placeholder picture',
      LIST,
      [
        { id: 1, title: 'With', image: 'https://pictures.test/1-1.png' },
        { id: 2, title: 'Without', image: config.PLACEHOLDER_IMAGE_URL },
      ],
    ],
  ])('%s', (_case, options, expected) => {
    // Matching an array also compares its length, so a product that should have been skipped fails
    // the case; fields not listed in a row are ignored.
    expect(buildProductTiles(withAndWithout, 3, options)).toMatchObject(expected);
  });

  // The record's keys are tier numbers and its values are amounts. A missing amount is priced as
  // 0.00 and does not drop the tile.
  it.each<[string, Record<number, number>, number | undefined, string, string]>([
    ['tier 2 of 100 retail', { 4: 100, 2: 85.5 }, 2, '85.50', '100.00'],
    ['no retail entry', { 2: 85.5 }, 2, '85.50', '0.00'],
    ['no entry for the user tier', { 4: 100 }, 2, '0.00', '100.00'],
    ['no stored tier', { 4: 100, 2: 85.5 }, undefined, '0.00', '100.00'],
  ])('prices with %s', (_case, tiers, tier, price, retailPrice) => {
    const [tile] = buildProductTiles(products(productRecord(1, { tiers })), tier, LIST);
    expect(tile).toMatchObject({ price, retailPrice });
    // The price rule does work out a discount, 14.5 in the first row, but tiles leave it out; only
    // the detail carries it.
    expect(tile).not.toHaveProperty('discount');
  });

  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, true],
    ['a text "0"', '0', false],
    ['a number in stock', 5, false],
    ['no figure', undefined, false],
  ])('with a stock of %s the tile is out of stock: %p', (_case, stockQty, expected) => {
    // The stock is set after the spread, so the row's value replaces the fixture's own, even when
    // it is undefined.
    const [tile] = buildProductTiles(products({ ...(productRecord(1) as object), stockQty }), 3, LIST);
    expect(tile?.isOutOfStock).toBe(expected);
  });

  it('keeps reply order, as many tiles as products, and leaves out records without an id', () => {
    // The two bad entries fall out at different steps: the text is dropped by the list reader,
    // while the record without an id is read and then dropped by the tile builder. It has a
    // picture, so only the id can be the reason.
    const many = products(productRecord(3), { name: 'no id', productImages: [{ imagePath: 'x' }] }, productRecord(1), 'junk', productRecord(2));
    expect(buildProductTiles(many, 3, LIST).map((tile) => tile.id)).toEqual([3, 1, 2]);
  });

  it('gives an empty title when the details are missing', () => {
    // Full equality also pins the prices: without a price list both amounts fall back to 0.00.
    expect(buildProductTiles(products({ id: 5, productImages: [{ imagePath: 'p' }] }), 3, HOME_POPULAR)).toEqual([
      { id: 5, image: 'p', retailPrice: '0.00', price: '0.00', title: '', isOutOfStock: false },
    ]);
  });
});

describe('answer readers', () => {
  it.each<[string, unknown, number]>([
    ['a result without a list', {}, 0],
    ['no result', undefined, 0],
    ['a list, leaving out entries that are no records', { productList: [productRecord(1), 1, productRecord(2)] }, 2],
  ])('readProductList: %s', (_case, result, count) => {
    expect(readProductList(result)).toHaveLength(count);
  });

  // The slide with only an id has no picture address, so it adds nothing and leaves no gap in the
  // order.
  it.each<[string, unknown, string[]]>([
    ['an empty list empties the carousel', { promotionList: [] }, []],
    ['a result without list empties it too', {}, []],
    ['slides in answer order', { promotionList: [{ imgPath: 'b' }, { id: 1 }, { imgPath: 'a' }] }, ['b', 'a']],
  ])('readSlidePictures: %s', (_case, result, expected) => {
    expect(readSlidePictures(result)).toEqual(expected);
  });

  it('keeps a numeric text a text and absent members absent', () => {
    // Only the stock accepts a text. The tier and amount must be real numbers, so '4' and '9'
    // become undefined, yet their pricing entry stays in the list.
    expect(readProduct({ id: 1, stockQty: '7', productPricings: [{ pricingTier: { id: '4' }, amount: '9' }], productDetails: [{}] })).toEqual({
      id: 1,
      stockQty: '7',
      pictures: [],
      pricings: [{ tier: undefined, amount: undefined }],
      name: undefined,
      shortDescription: undefined,
      longDescription: undefined,
      videoLink: undefined,
    });
  });
});

describe('buildProductDetail', () => {
  it('takes every picture, the stock as it comes and the texts of the first details entry', () => {
    // Tier 3 pays 150 against a retail price of 200, so the discount is 100 - 150 / 200 * 100 =
    // 25. The stock 0 must come out as the text '0', since an empty text stands for a missing
    // figure.
    expect(buildProductDetail(readProduct(productRecord(4, { pictures: 3, tiers: { 4: 200, 3: 150 }, stockQty: 0, videoLink: 'v' }))!, 3)).toEqual({
      id: 4,
      images: ['https://pictures.test/4-1.png', 'https://pictures.test/4-2.png', 'https://pictures.test/4-3.png'],
      stockQty: '0',
      retailPrice: '200.00',
      price: '150.00',
      discount: 25,
      title: 'Product 4',
      shortDesc: 'Short 4',
      longDesc: 'Long 4',
      videoLink: 'v',
    });
  });

  it('has no pictures, no placeholder and empty texts for a bare record', () => {
    expect(buildProductDetail(readProduct({ id: 'A-1' })!, 3)).toMatchObject({ id: 'A-1', images: [], stockQty: '', title: '', shortDesc: '', longDesc: '', videoLink: '' });
  });

  // The first three values are refused by the reader; the last two are records that yield a
  // product without an id, which the detail builder refuses.
  it.each([undefined, null, 'text', {}, { id: '' }])('is none for %p', (record) => {
    const product = readProduct(record);
    expect(product && buildProductDetail(product, 3)).toBeUndefined();
  });
});
