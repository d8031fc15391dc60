import { getData } from '../services/deviceStore';
import { formatMoney } from '../lib/format';
import { asArray, asNumber, path } from '../lib/json';

/** Prices of one product for the signed-in user. */
export type TierPrices = {
  retailPrice: string;
  price: string;
  /** Percent below retail; negative when the user's price is higher. Not rounded. */
  discount: number | undefined;
};

/** The pricing tier whose amount is a product's retail price. */
export const RETAIL_TIER = 4;

/** The stored tier text as a whole number from its leading digits; undefined when it has none. */
export function parseTier(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const tier = Number.parseInt(text, 10);
  return Number.isNaN(tier) ? undefined : tier;
}

/** The amount of the first pricing entry of `tier`, when that entry has a numeric amount. */
function amountOf(pricings: readonly unknown[], tier: number | undefined): number | undefined {
  if (tier === undefined) return undefined;
  const entry = pricings.find((pricing) => asNumber(path(pricing, 'pricingTier', 'id')) === tier);
  return asNumber(path(entry, 'amount'));
}

/** The tier price rule for a tier the caller already knows. */
export function resolveTierPricesFor(productPricings: unknown, tier: number | undefined): TierPrices {
  const pricings = asArray(productPricings) ?? [];
  const retail = amountOf(pricings, RETAIL_TIER);
  const own = amountOf(pricings, tier);
  return {
    retailPrice: formatMoney(retail ?? 0),
    price: formatMoney(own ?? 0),
    discount: retail !== undefined && own !== undefined && retail > 0 ? 100 - (own / retail) * 100 : undefined,
  };
}

/** The tier price rule for the stored `pricingTier`. */
export async function resolveTierPrices(productPricings: unknown): Promise<TierPrices> {
  return resolveTierPricesFor(productPricings, parseTier(await getData('pricingTier')));
}
