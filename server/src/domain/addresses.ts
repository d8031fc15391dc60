import type { AppContext } from '../context';
import * as dealerAddresses from '../repositories/dealerAddresses';
import type { DealerAddressRow } from '../repositories/dealerAddresses';
import type { Region } from '../repositories/deliveryFees';
import type { PlaceRow } from '../repositories/places';

const EAST_MALAYSIA = new Set(['Sabah', 'Sarawak', 'Labuan']);

/** Delivery to Borneo goes by sea or air and costs more. */
export function regionOf(state: string): Region {
  // The match is exact, including case, and any unlisted state counts as peninsular: "Sabah" gives
  // east, but "sabah" gives peninsular.
  return EAST_MALAYSIA.has(state) ? 'east' : 'peninsular';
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

export interface DealerAddressRecord extends PlaceRecord {
  addrTypeId: number;
  addrTypeName: string;
  dealerId: number;
}

export function addressRecord(row: DealerAddressRow): DealerAddressRecord {
  return {
    ...placeRecord(row),
    addrTypeId: row.addr_type_id,
    addrTypeName: row.addr_type_name,
    dealerId: row.dealer_id,
  };
}

export function addressesOf(ctx: AppContext, dealerId: number): DealerAddressRecord[] {
  return dealerAddresses.addressesOfDealer(ctx.db, dealerId).map(addressRecord);
}

/** One of the dealer's own addresses; another dealer's address is as good as unknown. */
export function ownAddress(ctx: AppContext, dealerId: number, addressId: number): DealerAddressRecord | undefined {
  const row = dealerAddresses.addressOfDealer(ctx.db, dealerId, addressId);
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

export function addAddress(ctx: AppContext, dealerId: number, address: NewAddress): DealerAddressRecord {
  const id = dealerAddresses.insertDealerAddress(ctx.db, {
    dealer_id: dealerId,
    branch_name: address.branchName,
    street: address.street,
    city: address.city,
    state: address.state,
    postcode: address.postcode,
    country: address.country,
    addr_type_id: address.addrTypeId,
    addr_type_name: address.addrTypeName,
    created_at: ctx.now(),
  });
  const created = ownAddress(ctx, dealerId, id);
  if (!created) throw new Error('address vanished after insert');
  return created;
}

/** Removes one of the dealer's addresses; false when the dealer has no such address. Orders keep their copy. */
export function deleteAddress(ctx: AppContext, dealerId: number, addressId: number): boolean {
  return dealerAddresses.deleteAddressOfDealer(ctx.db, dealerId, addressId);
}
