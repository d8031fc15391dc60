import type { Database } from 'better-sqlite3';

import { placeholders } from './sql';

export interface ProductPricingRow {
  id: number;
  product_id: number;
  amount_sen: number;
  tier_id: number;
  tier_name: string;
}

export function insertProductPricing(db: Database, productId: number, tierId: number, amountSen: number): void {
  db.prepare<[number, number, number]>('INSERT INTO product_pricings (product_id, pricing_tier_id, amount_sen) VALUES (?, ?, ?)').run(
    productId,
    tierId,
    amountSen,
  );
}

/** The prices of the products at two tiers, with the tier's name, by tier. */
export function pricingsOfProducts(db: Database, productIds: readonly number[], tierIds: readonly [number, number]): ProductPricingRow[] {
  return db
    .prepare<number[], ProductPricingRow>(
      `SELECT pp.id, pp.product_id, pp.amount_sen, t.id AS tier_id, t.name AS tier_name
       FROM product_pricings pp JOIN pricing_tiers t ON t.id = pp.pricing_tier_id
       WHERE pp.product_id IN (${placeholders(productIds.length)}) AND pp.pricing_tier_id IN (?, ?)
       ORDER BY t.id`,
    )
    .all(...productIds, ...tierIds);
}

/** A product's price in sen at a tier, or undefined when it has none there. */
export function priceAtTier(db: Database, productId: number, tierId: number): number | undefined {
  return db
    .prepare<[number, number], { amount_sen: number }>('SELECT amount_sen FROM product_pricings WHERE product_id = ? AND pricing_tier_id = ?')
    .get(productId, tierId)?.amount_sen;
}
