/*
 * Stores pick-up points under a delivery type and lists them in id order, using the columns they
 * share with dealer addresses.
 */
import type { Database } from 'better-sqlite3';

import { PLACE_COLUMNS, type PlaceRow } from './places';

export type PickupAddressRow = PlaceRow;

/**
 * The delivery type is bound with the place but is not part of PickupAddressRow, so reads do not
 * return it.
 */
export function insertPickupAddress(db: Database, deliveryTypeId: number, place: Omit<PickupAddressRow, 'id'>): void {
  db.prepare<Omit<PickupAddressRow, 'id'> & { delivery_type_id: number }>(
    `INSERT INTO pickup_addresses (delivery_type_id, branch_name, street, city, state, postcode, country)
     VALUES (@delivery_type_id, @branch_name, @street, @city, @state, @postcode, @country)`,
  ).run({ ...place, delivery_type_id: deliveryTypeId });
}

export function pickupAddressesOf(db: Database, deliveryTypeId: number): PickupAddressRow[] {
  return db
    .prepare<[number], PickupAddressRow>(
      `SELECT ${PLACE_COLUMNS} FROM pickup_addresses WHERE delivery_type_id = ? ORDER BY id`,
    )
    .all(deliveryTypeId);
}
