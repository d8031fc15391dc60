/*
 * Writes the lines of an order one at a time and reads them back in id order, with the money
 * amounts in sen.
 */
import type { Database } from 'better-sqlite3';

export interface OrderLineRow {
  id: number;
  product_id: number;
  quantity: number;
  unit_price_sen: number;
  amount_exclude_tax_sen: number;
}

export function insertOrderLine(db: Database, orderId: number, line: Omit<OrderLineRow, 'id'>): void {
  // order_id comes after the spread, so the orderId argument wins over a property of that name on
  // the line object.
  db.prepare<Omit<OrderLineRow, 'id'> & { order_id: number }>(
    `INSERT INTO order_lines (order_id, product_id, quantity, unit_price_sen, amount_exclude_tax_sen)
     VALUES (@order_id, @product_id, @quantity, @unit_price_sen, @amount_exclude_tax_sen)`,
  ).run({ ...line, order_id: orderId });
}

export function linesOfOrder(db: Database, orderId: number): OrderLineRow[] {
  return db
    .prepare<[number], OrderLineRow>('SELECT id, product_id, quantity, unit_price_sen, amount_exclude_tax_sen FROM order_lines WHERE order_id = ? ORDER BY id')
    .all(orderId);
}
