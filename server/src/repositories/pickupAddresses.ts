import type { Database } from 'better-sqlite3';

export interface PickupAddressRow {
  id: number;
  branch_name: string;
  street: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

export function insertPickupAddress(db: Database, deliveryTypeId: number, place: Omit<PickupAddressRow, 'id'>): void {
  db.prepare<Omit<PickupAddressRow, 'id'> & { delivery_type_id: number }>(
    `INSERT INTO pickup_addresses (delivery_type_id, branch_name, street, city, state, postcode, country)
     VALUES (@delivery_type_id, @branch_name, @street, @city, @state, @postcode, @country)`,
  ).run({ ...place, delivery_type_id: deliveryTypeId });
}

export function pickupAddressesOf(db: Database, deliveryTypeId: number): PickupAddressRow[] {
  return db
    .prepare<[number], PickupAddressRow>(
      'SELECT id, branch_name, street, city, state, postcode, country FROM pickup_addresses WHERE delivery_type_id = ? ORDER BY id',
    )
    .all(deliveryTypeId);
}
