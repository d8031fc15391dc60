/*
 * Reads and changes the cart_lines table, in which each row ties a dealer to a product with a
 * quantity and a selected flag. Some functions are bound to a dealer, while the setters and
 * deleteCartLine go by line id alone, so callers settle whose line it is before using those.
 */
import type { Database } from 'better-sqlite3';

/** A cart line with its product's price at one tier (null when the product has none there). */
export interface PricedCartLineRow {
  id: number;
  product_id: number;
  quantity: number;
  is_selected: number;
  amount_sen: number | null;
}

/**
 * The tier is tested in the join, not in WHERE, so a line without a price there is kept with a
 * null amount instead of dropping out of the cart. The tier is bound first because its placeholder
 * comes first in the statement.
 */
export function pricedLinesOf(db: Database, dealerId: number, tierId: number): PricedCartLineRow[] {
  return db
    .prepare<[number, number], PricedCartLineRow>(
      `SELECT c.id, c.product_id, c.quantity, c.is_selected, pp.amount_sen
       FROM cart_lines c
       LEFT JOIN product_pricings pp ON pp.product_id = c.product_id AND pp.pricing_tier_id = ?
       WHERE c.dealer_id = ? ORDER BY c.id`,
    )
    .all(tierId, dealerId);
}

export function lineOfProduct(db: Database, dealerId: number, productId: number): { id: number; quantity: number } | undefined {
  return db
    .prepare<[number, number], { id: number; quantity: number }>('SELECT id, quantity FROM cart_lines WHERE dealer_id = ? AND product_id = ?')
    .get(dealerId, productId);
}

export function isLineOfDealer(db: Database, dealerId: number, lineId: number): boolean {
  return db.prepare<[number, number], { one: number }>('SELECT 1 AS one FROM cart_lines WHERE id = ? AND dealer_id = ?').get(lineId, dealerId) !== undefined;
}

/**
 * A new line starts out selected. Nothing here merges it with a line the product already has;
 * lineOfProduct finds that one.
 */
export function insertCartLine(db: Database, dealerId: number, productId: number, quantity: number, at: number): void {
  db.prepare<[number, number, number, number]>(
    'INSERT INTO cart_lines (dealer_id, product_id, quantity, is_selected, created_at) VALUES (?, ?, ?, 1, ?)',
  ).run(dealerId, productId, quantity, at);
}

/**
 * Replaces the quantity rather than adding to it: to add 2 to a line of 3, pass 5.
 */
export function setLineQuantity(db: Database, lineId: number, quantity: number): void {
  db.prepare<[number, number]>('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(quantity, lineId);
}

export function setLineSelected(db: Database, lineId: number, isSelected: boolean): void {
  // The flag is stored as 1 or 0 because better-sqlite3 does not bind booleans.
  db.prepare<[number, number]>('UPDATE cart_lines SET is_selected = ? WHERE id = ?').run(isSelected ? 1 : 0, lineId);
}

export function deleteCartLine(db: Database, lineId: number): void {
  db.prepare<[number]>('DELETE FROM cart_lines WHERE id = ?').run(lineId);
}

/**
 * Checks the owner and deletes in one statement; false means the line does not exist or belongs to
 * another dealer.
 */
export function deleteLineOfDealer(db: Database, dealerId: number, lineId: number): boolean {
  return db.prepare<[number, number]>('DELETE FROM cart_lines WHERE id = ? AND dealer_id = ?').run(lineId, dealerId).changes === 1;
}
