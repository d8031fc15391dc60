/*
 * Checks how a product's pricings and the user's tier become a retail price, a user price and a
 * discount in percent. The rule is first run with an explicit tier on pricings passed through the
 * product decoder, so malformed server data is covered too, and then with the tier read from the
 * device store.
 */
import { storeData } from '@/services/deviceStore';
import { clearDeviceStorage } from '@/testing/storage';
import { parseTier, resolveTierPricesFor, type Pricing } from '@/records/pricing';
import { readProduct } from '@/records/product';
import { resolveTierPrices } from './pricing';

/**
 * Both values are unknown so that cases can pass ids and amounts of the wrong type.
 */
const entry = (tier: unknown, amount: unknown) => ({ pricingTier: { id: tier }, amount });
/** Pricings as the product decoder reads them. */
const pricingsOf = (productPricings: unknown): Pricing[] => readProduct({ productPricings })?.pricings ?? [];

describe('the tier price rule', () => {
  // The columns are pricings, user tier, retail price, user price and discount. Tier 4 is retail:
  // 200 against 150 saves 50 of 200, which is 25 percent. A price without a usable entry reads
  // "0.00", and the discount is then undefined.
  it.each<[string, unknown, number | undefined, string, string, number | undefined]>([
    ['user tier below retail', [entry(4, 200), entry(3, 150)], 3, '200.00', '150.00', 25],
    ['no entry for the user tier', [entry(4, 200), entry(2, 120)], 3, '200.00', '0.00', undefined],
    ['no retail entry', [entry(3, 150)], 3, '0.00', '150.00', undefined],
    ['a retail amount of 0', [entry(4, 0), entry(3, 150)], 3, '0.00', '150.00', undefined],
    ['equal amounts', [entry(4, 80), entry(3, 80)], 3, '80.00', '80.00', 0],
    ['the retail tier itself', [entry(4, 80)], 4, '80.00', '80.00', 0],
    ['no user tier', [entry(4, 200), entry(3, 150)], undefined, '200.00', '0.00', undefined],
    ['the first entry of a tier wins', [entry(3, 150), entry(4, 200), entry(4, 100), entry(3, 1)], 3, '200.00', '150.00', 25],
    ['a tier id given as text', [entry('4', 200), entry('3', 150)], 3, '0.00', '0.00', undefined],
    ['an amount given as text', [entry(4, '200'), entry(3, 150)], 3, '0.00', '150.00', undefined],
    ['broken entries among good ones', [null, 'x', { amount: 5 }, { pricingTier: null }, entry(4, 200), entry(3, 150)], 3, '200.00', '150.00', 25],
    ['missing pricings', undefined, 3, '0.00', '0.00', undefined],
    ['pricings that are not a list', { 0: entry(4, 1) }, 3, '0.00', '0.00', undefined],
  ])('%s', (_name, pricings, tier, retailPrice, price, discount) => {
    expect(resolveTierPricesFor(pricingsOf(pricings), tier)).toEqual({ retailPrice, price, discount });
  });

  it('gives a negative discount when the user pays more than retail', () => {
    const { discount } = resolveTierPricesFor(pricingsOf([entry(4, 100), entry(3, 110)]), 3);
    // Paying 110 against a retail 100 gives minus 10 percent; the comparison is approximate
    // because the result is a floating point number.
    expect(discount).toBeCloseTo(-10, 10);
  });

  // Leading digits are enough, so "3abc" reads as 3, while text without a number gives undefined
  // rather than NaN.
  it.each([
    ['3', 3],
    ['12', 12],
    ['3abc', 3],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the stored tier %p as %p', (text, tier) => {
    expect(parseTier(text)).toBe(tier);
  });

  describe('with the stored tier', () => {
    // Without this, the tier stored by the first case would still be there for the case that needs
    // none.
    beforeEach(clearDeviceStorage);

    it('prices for the stored tier', async () => {
      await storeData('pricingTier', '3');
      await expect(resolveTierPrices(pricingsOf([entry(4, 200), entry(3, 150)]))).resolves.toEqual({ retailPrice: '200.00', price: '150.00', discount: 25 });
    });

    it('has no user price without a stored tier', async () => {
      await expect(resolveTierPrices(pricingsOf([entry(4, 200), entry(3, 150)]))).resolves.toEqual({ retailPrice: '200.00', price: '0.00', discount: undefined });
    });
  });
});
