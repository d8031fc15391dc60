/*
 * Stores delivery types under ids the caller supplies and reads them back singly or as a list.
 */
import type { Database } from 'better-sqlite3';

export interface DeliveryTypeRow {
  id: number;
  display_name: string;
  /**
   * SQLite has no boolean type, so the flag arrives as a number.
   */
  is_pickup: number;
}

export function insertDeliveryType(db: Database, type: DeliveryTypeRow & { sort_order: number }): void {
  db.prepare<DeliveryTypeRow & { sort_order: number }>(
    'INSERT INTO delivery_types (id, display_name, is_pickup, sort_order) VALUES (@id, @display_name, @is_pickup, @sort_order)',
  ).run(type);
}

export function deliveryTypeById(db: Database, id: number): DeliveryTypeRow | undefined {
  return db.prepare<[number], DeliveryTypeRow>('SELECT id, display_name, is_pickup FROM delivery_types WHERE id = ?').get(id);
}

/**
 * sort_order decides the order and id breaks ties, so equal sort orders still list the same way
 * each time.
 */
export function allDeliveryTypes(db: Database): DeliveryTypeRow[] {
  return db.prepare<[], DeliveryTypeRow>('SELECT id, display_name, is_pickup FROM delivery_types ORDER BY sort_order, id').all();
}
