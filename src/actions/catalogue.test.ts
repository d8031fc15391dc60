/*
 * Checks how product records from the server become the tiles and the detail that screens show,
 * and how whole replies are read into lists. Records come from a builder or are written out bare,
 * and go straight into plain functions, so no store, request or mock takes part. The tile cases
 * vary two options and the user's tier; the reader cases separate a refused reply from a
 * successful but empty one.
 */
import { config } from '../settings';
import { productRecord } from '../testing/products';
import { buildProductDetail, buildProductTiles, productListOf, sliderPicturesOf, type TileOptions } from './catalogue';

/**
 * The three option sets stand for the rows and lists that show tiles: one without titles, one with
 * titles, and one that also keeps products lacking a picture.
 */
const HOME_LATEST: TileOptions = { hasTitles: false, keepsPictureless: false };
const HOME_POPULAR: TileOptions = { hasTitles: true, keepsPictureless: false };
const LIST: TileOptions = { hasTitles: true, keepsPictureless: true };

describe('buildProductTiles', () => {
  const products = [productRecord(1, { name: 'With' }), productRecord(2, { name: 'Without', pictures: 0 })];

  // Product 2 has no pictures, so it tells the option sets apart: both home rows drop it, while
  // the list keeps it with the configured placeholder as its image.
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
    // toMatchObject ignores extra tile members but compares array lengths, so a pictureless
    // product that slipped through would fail the home cases.
    expect(buildProductTiles(products, 3, options)).toMatchObject(expected);
  });

  // The retail price is read from entry 4 and the price from the user's tier. With { 4: 100, 2:
  // 85.5 } and tier 2 that gives 100.00 and 85.50. A missing entry or an unknown tier turns only
  // its own price into 0.00; neither price falls back to the other.
  it.each<[string, Record<number, number>, number | undefined, string, string]>([
    ['tier 2 of 100 retail', { 4: 100, 2: 85.5 }, 2, '85.50', '100.00'],
    ['no retail entry', { 2: 85.5 }, 2, '85.50', '0.00'],
    ['no entry for the user tier', { 4: 100 }, 2, '0.00', '100.00'],
    ['no stored tier', { 4: 100, 2: 85.5 }, undefined, '0.00', '100.00'],
  ])('prices with %s', (_case, tiers, tier, price, retailPrice) => {
    const [tile] = buildProductTiles([productRecord(1, { tiers })], tier, LIST);
    expect(tile).toMatchObject({ price, retailPrice });
    // A tile carries no discount member, unlike the product detail, even where the two prices
    // differ.
    expect(tile).not.toHaveProperty('discount');
  });

  it('keeps reply order, as many tiles as products, and leaves out records without an id', () => {
    // The record without an id has a picture, so the missing id alone is what drops it; the bare
    // string is dropped as well. The ids 3, 1, 2 are out of numeric order to show that nothing
    // sorts them.
    const many = [productRecord(3), { name: 'no id', productImages: [{ imagePath: 'x' }] }, productRecord(1), 'junk', productRecord(2)];
    expect(buildProductTiles(many, 3, LIST).map((tile) => tile.id)).toEqual([3, 1, 2]);
  });

  it('gives an empty title when the details are missing', () => {
    // toEqual pins the whole tile here: without details or prices the texts are empty and both
    // prices read 0.00, so no member is left undefined.
    expect(buildProductTiles([{ id: 5, productImages: [{ imagePath: 'p' }] }], 3, HOME_POPULAR)).toEqual([
      { id: 5, image: 'p', retailPrice: '0.00', price: '0.00', title: '' },
    ]);
  });
});

describe('reply readers', () => {
  // Undefined means the reply brought no answer, while an empty list means a success with nothing
  // in it; callers can tell the two apart only if the reader keeps them distinct.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a refused reply', { isSuccessful: false, result: { productList: [1] } }, undefined],
    ['no reply', undefined, undefined],
    ['a success without result', { isSuccessful: true }, []],
    ['a success with a list', { isSuccessful: true, result: { productList: [1, 2] } }, [1, 2]],
  ])('productListOf %s', (_case, reply, expected) => {
    expect(productListOf(reply)).toEqual(expected);
  });

  // The second slide of the last case has no imgPath and is skipped, and b stays before a.
  it.each<[string, unknown, string[] | undefined]>([
    ['a refused reply keeps the old pictures', { isSuccessful: false }, undefined],
    ['an empty list empties the carousel', { isSuccessful: true, result: { promotionList: [] } }, []],
    ['a success without list empties it too', { isSuccessful: true }, []],
    ['slides in reply order', { isSuccessful: true, result: { promotionList: [{ imgPath: 'b' }, { id: 1 }, { imgPath: 'a' }] } }, ['b', 'a']],
  ])('sliderPicturesOf: %s', (_case, reply, expected) => {
    expect(sliderPicturesOf(reply)).toEqual(expected);
  });
});

describe('buildProductDetail', () => {
  it('takes every picture, the stock as it comes and the texts of the first details entry', () => {
    // Tier 3 pays 150 of 200 retail, so the discount is (200 - 150) / 200 = 25 percent. A stock of
    // 0 must come out as the text 0, not as the empty text that a missing stock gives.
    expect(buildProductDetail(productRecord(4, { pictures: 3, tiers: { 4: 200, 3: 150 }, stockQty: 0, videoLink: 'v' }), 3)).toEqual({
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
    expect(buildProductDetail({ id: 'A-1' }, 3)).toMatchObject({ id: 'A-1', images: [], stockQty: '', title: '', shortDesc: '', longDesc: '', videoLink: '' });
  });

  // An empty id counts as no id, so such a record yields no product, just like a reply that is not
  // a record at all.
  it.each([undefined, null, 'text', {}, { id: '' }])('is none for %p', (record) => {
    expect(buildProductDetail(record, 3)).toBeUndefined();
  });
});
