import { getData } from '../services/deviceStore';
import { parseTier, resolveTierPricesFor, type Pricing, type TierPrices } from '../records/pricing';

export { RETAIL_TIER, parseTier, resolveTierPricesFor, type TierPrices } from '../records/pricing';

/** The user's pricing tier as stored at sign-in; undefined when none is stored. */
export async function storedTier(): Promise<number | undefined> {
  return parseTier(await getData('pricingTier'));
}

/** The tier price rule for the stored `pricingTier`. */
export async function resolveTierPrices(pricings: readonly Pricing[]): Promise<TierPrices> {
  return resolveTierPricesFor(pricings, await storedTier());
}

/** A discount as whole percent, half away from zero: 12.5 → "13", -10 → "-10". */
export function formatDiscountPercent(discount: number | undefined): string {
  if (discount === undefined || !Number.isFinite(discount)) return '';
  const whole = Math.sign(discount) * Math.round(Math.abs(discount));
  return String(whole === 0 ? 0 : whole);
}
