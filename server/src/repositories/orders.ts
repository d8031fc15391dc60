/*
 * Creates orders, reads them singly or as a filtered list for one dealer, and marks them paid. The
 * reads share one column list that matches OrderRow, so a new column has to be added to the type,
 * to that list and to the insert. orderById looks at the id alone, while orderOfDealer also
 * requires the order to belong to the dealer.
 */
import type { Database } from 'better-sqlite3';

export interface OrderRow {
  id: number;
  dealer_id: number;
  user_id: number;
  status_id: number;
  delivery_type_id: number;
  is_urgent: number;
  pickup_address_id: number | null;
  billing_address_id: number | null;
  shipping_address_id: number | null;
  /**
   * The addresses are held as JSON text beside their ids, so the text stored with the order can be
   * read without looking the address up.
   */
  pickup_address_json: string | null;
  billing_address_json: string | null;
  shipping_address_json: string | null;
  amount_exclude_tax_sen: number;
  tax_sen: number;
  fee_sen: number;
  created_at: number;
  paid_at: number | null;
}

export type NewOrderRow = Omit<OrderRow, 'id'>;

const COLUMNS = `id, dealer_id, user_id, status_id, delivery_type_id, is_urgent,
  pickup_address_id, billing_address_id, shipping_address_id,
  pickup_address_json, billing_address_json, shipping_address_json,
  amount_exclude_tax_sen, tax_sen, fee_sen, created_at, paid_at`;

/**
 * Named parameters are bound from the object's properties, so each of them must be present; a
 * nullable column needs an explicit null, as better-sqlite3 throws on a missing one.
 */
export function insertOrder(db: Database, order: NewOrderRow): number {
  return Number(
    db
      .prepare<NewOrderRow>(
        `INSERT INTO orders (dealer_id, user_id, status_id, delivery_type_id, is_urgent,
           pickup_address_id, billing_address_id, shipping_address_id,
           pickup_address_json, billing_address_json, shipping_address_json,
           amount_exclude_tax_sen, tax_sen, fee_sen, created_at, paid_at)
         VALUES (@dealer_id, @user_id, @status_id, @delivery_type_id, @is_urgent,
           @pickup_address_id, @billing_address_id, @shipping_address_id,
           @pickup_address_json, @billing_address_json, @shipping_address_json,
           @amount_exclude_tax_sen, @tax_sen, @fee_sen, @created_at, @paid_at)`,
      )
      .run(order).lastInsertRowid,
  );
}

export function orderById(db: Database, id: number): OrderRow | undefined {
  return db.prepare<[number], OrderRow>(`SELECT ${COLUMNS} FROM orders WHERE id = ?`).get(id);
}

export function orderOfDealer(db: Database, dealerId: number, id: number): OrderRow | undefined {
  return db.prepare<[number, number], OrderRow>(`SELECT ${COLUMNS} FROM orders WHERE id = ? AND dealer_id = ?`).get(id, dealerId);
}

export interface OrderRowFilter {
  statusId?: number;
  /** Epoch ms bounds of created_at: from is inclusive, until exclusive. */
  from?: number;
  until?: number;
}

/** The dealer's orders, newest first, at most a page of them. */
export function ordersOfDealer(db: Database, dealerId: number, filter: OrderRowFilter, limit: number): OrderRow[] {
  // Conditions and values grow together, in the same order, because the placeholders are bound by
  // position. With only statusId 3 set for dealer 7, the clause is "dealer_id = ? AND status_id =
  // ?" and the values are [7, 3].
  const conditions = ['dealer_id = ?'];
  const values: number[] = [dealerId];
  // Compared with undefined so that a filter value of 0 still counts.
  if (filter.statusId !== undefined) {
    conditions.push('status_id = ?');
    values.push(filter.statusId);
  }
  if (filter.from !== undefined) {
    conditions.push('created_at >= ?');
    values.push(filter.from);
  }
  if (filter.until !== undefined) {
    conditions.push('created_at < ?');
    values.push(filter.until);
  }
  // The limit is bound last because its placeholder ends the statement. Only fixed text is joined
  // into the SQL; the filter values are always bound.
  return db
    .prepare<number[], OrderRow>(`SELECT ${COLUMNS} FROM orders WHERE ${conditions.join(' AND ')} ORDER BY created_at DESC, id DESC LIMIT ?`)
    .all(...values, limit);
}

/**
 * Status and payment time change in one statement, so no reader sees one without the other. The
 * caller chooses which status id stands for paid.
 */
export function setOrderPaid(db: Database, id: number, statusId: number, at: number): void {
  db.prepare<[number, number, number]>('UPDATE orders SET status_id = ?, paid_at = ? WHERE id = ?').run(statusId, at, id);
}
