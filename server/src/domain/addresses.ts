/*
 * Reads, adds and deletes the addresses of a dealer, and sorts Malaysian states into the two
 * regions that delivery fees depend on. Rows come from the database in snake case and leave as
 * camel case records. The statements on stored addresses carry the dealer id in their WHERE
 * clause, so ownership is checked by the query itself.
 */
import type { AppContext } from '../context';

const EAST_MALAYSIA = new Set(['Sabah', 'Sarawak', 'Labuan']);

export type Region = 'peninsular' | 'east';

/** Delivery to Borneo goes by sea or air and costs more. */
export function regionOf(state: string): Region {
  // The match is exact, including case, and any unlisted state counts as peninsular: "Sabah" gives
  // east, but "sabah" gives peninsular.
  return EAST_MALAYSIA.has(state) ? 'east' : 'peninsular';
}

/** The columns that dealer addresses and pick-up points share. */
export interface PlaceRow {
  id: number;
  branch_name: string;
  street: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

/** A place as the app reads it, dealer address or pick-up point. */
export interface PlaceRecord {
  id: number;
  branchName: string;
  street: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

/**
 * Names each field instead of spreading the row, so extra columns such as dealer_id don't leak
 * into a pick-up point's record.
 */
export function placeRecord(row: PlaceRow): PlaceRecord {
  return {
    id: row.id,
    branchName: row.branch_name,
    street: row.street,
    city: row.city,
    state: row.state,
    postcode: row.postcode,
    country: row.country,
  };
}

export interface AddressRow extends PlaceRow {
  dealer_id: number;
  addr_type_id: number;
  addr_type_name: string;
}

export interface DealerAddressRecord extends PlaceRecord {
  addrTypeId: number;
  addrTypeName: string;
  dealerId: number;
}

export function addressRecord(row: AddressRow): DealerAddressRecord {
  return {
    ...placeRecord(row),
    addrTypeId: row.addr_type_id,
    addrTypeName: row.addr_type_name,
    dealerId: row.dealer_id,
  };
}

/**
 * Shared by both reads below; it has to list every column of AddressRow, because the casts there
 * are not checked at run time.
 */
const COLUMNS = 'id, dealer_id, branch_name, street, city, state, postcode, country, addr_type_id, addr_type_name';

export function addressesOf(ctx: AppContext, dealerId: number): DealerAddressRecord[] {
  const rows = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM dealer_addresses WHERE dealer_id = ? ORDER BY id`)
    .all(dealerId) as AddressRow[];
  // A dealer without addresses gets an empty array.
  return rows.map(addressRecord);
}

/** One of the dealer's own addresses; another dealer's address is as good as unknown. */
export function ownAddress(ctx: AppContext, dealerId: number, addressId: number): DealerAddressRecord | undefined {
  const row = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM dealer_addresses WHERE id = ? AND dealer_id = ?`)
    .get(addressId, dealerId) as AddressRow | undefined;
  return row ? addressRecord(row) : undefined;
}

export interface NewAddress {
  branchName: string;
  street: string;
  city: string;
  postcode: string;
  state: string;
  country: string;
  addrTypeId: number;
  addrTypeName: string;
}

/**
 * Reads the new row back through ownAddress, so the caller gets the same record shape as from a
 * later lookup.
 */
export function addAddress(ctx: AppContext, dealerId: number, address: NewAddress): DealerAddressRecord {
  const result = ctx.db
    .prepare(
      `INSERT INTO dealer_addresses (dealer_id, branch_name, street, city, state, postcode, country, addr_type_id, addr_type_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      dealerId,
      address.branchName,
      address.street,
      address.city,
      address.state,
      address.postcode,
      address.country,
      address.addrTypeId,
      address.addrTypeName,
      ctx.now(),
    );
  // The insert reports just the row id, which may be a bigint, hence the conversion.
  const created = ownAddress(ctx, dealerId, Number(result.lastInsertRowid));
  if (!created) throw new Error('address vanished after insert');
  return created;
}

/** Removes one of the dealer's addresses; false when the dealer has no such address. Orders keep their copy. */
export function deleteAddress(ctx: AppContext, dealerId: number, addressId: number): boolean {
  // The id matches one row at most, so changes is 1 after a deletion and 0 when the address is
  // unknown or another dealer's.
  return ctx.db.prepare('DELETE FROM dealer_addresses WHERE id = ? AND dealer_id = ?').run(addressId, dealerId).changes === 1;
}
