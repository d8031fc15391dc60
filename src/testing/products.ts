/*
 * Builds product JSON in the web API's shape for tests: one function makes a record, the other
 * wraps records in a successful reply. `satisfies` checks the literals against the wire types
 * while callers get plain Json.
 */
import type { ProductListWire, ProductWire } from '@/contract/productSchemas';
import type { EnvelopeWire } from '@/contract/envelopeSchemas';
import type { Json } from '@/lib/json';
import type { Partly } from './wire';

/** A product record as the web API sends it, with the tier amounts given. */
export function productRecord(
  id: number,
  options: { name?: string; pictures?: number; tiers?: Record<number, number>; stockQty?: number; videoLink?: string } = {},
): Json {
  const { name = `Product ${id}`, pictures = 1, tiers = { 4: 100, 3: 88 }, stockQty = 7, videoLink = '' } = options;
  // Integer-like keys are listed in ascending order, so the default tiers come out as 3 (88), then
  // 4 (100), however they were written. Zero pictures gives an empty productImages.
  return {
    id,
    stockQty,
    productImages: Array.from({ length: pictures }, (_, n) => ({ imagePath: `https://pictures.test/${id}-${n + 1}.png` })),
    productPricings: Object.entries(tiers).map(([tier, amount]) => ({ pricingTier: { id: Number(tier) }, amount })),
    productDetails: [{ name, shortDescription: `Short ${id}`, longDescription: `Long ${id}`, videoLink }],
  } satisfies Partly<ProductWire>;
}

/** A successful list reply. */
export function listReply(products: Json[]): Json {
  return { isSuccessful: true, result: { productList: products } } satisfies Partly<EnvelopeWire<Record<keyof ProductListWire, Json>>>;
}
