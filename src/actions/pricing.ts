import { getData } from '@/services/deviceStore';
import { parseTier, resolveTierPricesFor, type Pricing, type TierPrices } from '@/records/pricing';

/** The user's pricing tier as stored at sign-in; undefined when none is stored. */
export async function storedTier(): Promise<number | undefined> {
  return parseTier(await getData('pricingTier'));
}

/** The tier price rule for the stored `pricingTier`. */
export async function resolveTierPrices(pricings: readonly Pricing[]): Promise<TierPrices> {
  return resolveTierPricesFor(pricings, await storedTier());
}
