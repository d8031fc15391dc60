/*
 * Keeps delivery fees, as amounts in sen, per delivery type and region. They are read back either
 * as the list for one type or as a single amount.
 */
import type { Database } from 'better-sqlite3';

export type Region = 'peninsular' | 'east';

export interface DeliveryFeeRow {
  region: Region;
  amount_sen: number;
}

export function insertDeliveryFee(db: Database, deliveryTypeId: number, region: Region, amountSen: number): void {
  db.prepare<[number, Region, number]>('INSERT INTO delivery_fees (delivery_type_id, region, amount_sen) VALUES (?, ?, ?)').run(
    deliveryTypeId,
    region,
    amountSen,
  );
}

export function feesOf(db: Database, deliveryTypeId: number): DeliveryFeeRow[] {
  return db.prepare<[number], DeliveryFeeRow>('SELECT region, amount_sen FROM delivery_fees WHERE delivery_type_id = ?').all(deliveryTypeId);
}

/**
 * Undefined means there is no row for the pair, which is different from a stored fee of 0, so test
 * for undefined and not for a falsy value.
 */
export function feeOf(db: Database, deliveryTypeId: number, region: Region): number | undefined {
  return db
    .prepare<[number, Region], { amount_sen: number }>('SELECT amount_sen FROM delivery_fees WHERE delivery_type_id = ? AND region = ?')
    .get(deliveryTypeId, region)?.amount_sen;
}
