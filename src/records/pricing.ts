import { formatMoney } from '@/lib/format';

/** One entry of a product's price list: the pricing tier and its amount in ringgit. */
export type Pricing = { tier?: number; amount?: number };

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

/** The amount of the first pricing entry of `tier`; undefined when that entry has no numeric amount. */
export function amountOf(pricings: readonly Pricing[], tier: number | undefined): number | undefined {
  if (tier === undefined) return undefined;
  return pricings.find((pricing) => pricing.tier === tier)?.amount;
}

/** The tier price rule for a tier the caller already knows. */
export function resolveTierPricesFor(pricings: readonly Pricing[], tier: number | undefined): TierPrices {
  const retail = amountOf(pricings, RETAIL_TIER);
  const own = amountOf(pricings, tier);
  return {
    retailPrice: formatMoney(retail ?? 0),
    price: formatMoney(own ?? 0),
    discount: retail !== undefined && own !== undefined && retail > 0 ? 100 - (own / retail) * 100 : undefined,
  };
}
