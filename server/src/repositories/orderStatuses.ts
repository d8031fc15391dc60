/*
 * Stores order statuses under ids the caller supplies and looks them up by id; an unknown id gives
 * undefined, so callers must handle that case.
 */
import type { Database } from 'better-sqlite3';

export interface OrderStatusRow {
  id: number;
  def_name: string;
  def_desc: string;
}

export function insertOrderStatus(db: Database, status: OrderStatusRow): void {
  db.prepare<OrderStatusRow>('INSERT INTO order_statuses (id, def_name, def_desc) VALUES (@id, @def_name, @def_desc)').run(status);
}

export function orderStatusById(db: Database, id: number): OrderStatusRow | undefined {
  return db.prepare<[number], OrderStatusRow>('SELECT id, def_name, def_desc FROM order_statuses WHERE id = ?').get(id);
}
