/*
 * Stores, lists, fetches and deletes the addresses kept for a dealer in dealer_addresses. The
 * reads share one column list built on PLACE_COLUMNS. Fetching or deleting a single address
 * matches the dealer as well as the address id, so an id that belongs to another dealer behaves
 * just like one that does not exist.
 */
import type { Database } from 'better-sqlite3';

import { PLACE_COLUMNS, type PlaceRow } from './places';

export interface DealerAddressRow extends PlaceRow {
  dealer_id: number;
  addr_type_id: number;
  addr_type_name: string;
}

export type NewDealerAddressRow = Omit<DealerAddressRow, 'id'> & { created_at: number };

/**
 * Has to stay in step with DealerAddressRow: the row type given to prepare is not checked against
 * the SQL.
 */
const COLUMNS = `${PLACE_COLUMNS}, dealer_id, addr_type_id, addr_type_name`;

export function addressesOfDealer(db: Database, dealerId: number): DealerAddressRow[] {
  return db.prepare<[number], DealerAddressRow>(`SELECT ${COLUMNS} FROM dealer_addresses WHERE dealer_id = ? ORDER BY id`).all(dealerId);
}

export function addressOfDealer(db: Database, dealerId: number, addressId: number): DealerAddressRow | undefined {
  return db.prepare<[number, number], DealerAddressRow>(`SELECT ${COLUMNS} FROM dealer_addresses WHERE id = ? AND dealer_id = ?`).get(addressId, dealerId);
}

export function insertDealerAddress(db: Database, address: NewDealerAddressRow): number {
  return Number(
    db
      .prepare<NewDealerAddressRow>(
        `INSERT INTO dealer_addresses (dealer_id, branch_name, street, city, state, postcode, country, addr_type_id, addr_type_name, created_at)
         VALUES (@dealer_id, @branch_name, @street, @city, @state, @postcode, @country, @addr_type_id, @addr_type_name, @created_at)`,
      )
      .run(address).lastInsertRowid,
  );
}

/**
 * Returns true only when a row was deleted, so an unknown id and another dealer's address both
 * give false.
 */
export function deleteAddressOfDealer(db: Database, dealerId: number, addressId: number): boolean {
  return db.prepare<[number, number]>('DELETE FROM dealer_addresses WHERE id = ? AND dealer_id = ?').run(addressId, dealerId).changes === 1;
}
