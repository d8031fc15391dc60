/*
 * Answers which delivery types exist, where goods can be picked up and what delivery to a state
 * costs. The fee depends on type and region, with regionOf turning the state into the region.
 * Amounts stay in sen between functions and become ringgit only in the list of types.
 */
import type { AppContext } from '../context';
import { ownAddress, placeRecord, regionOf, type PlaceRecord, type PlaceRow } from './addresses';
import { toRinggit } from './money';

export interface DeliveryTypeRow {
  id: number;
  display_name: string;
  is_pickup: number;
}

export type PickupAddressRecord = PlaceRecord;

export function deliveryType(ctx: AppContext, id: number): DeliveryTypeRow | undefined {
  return ctx.db.prepare('SELECT id, display_name, is_pickup FROM delivery_types WHERE id = ?').get(id) as
    | DeliveryTypeRow
    | undefined;
}

function pickupRecords(ctx: AppContext, deliveryTypeId: number): PickupAddressRecord[] {
  const rows = ctx.db
    .prepare(
      `SELECT id, branch_name, street, city, state, postcode, country FROM pickup_addresses
       WHERE delivery_type_id = ? ORDER BY id`,
    )
    .all(deliveryTypeId) as PlaceRow[];
  return rows.map(placeRecord);
}

export function pickupAddress(ctx: AppContext, deliveryTypeId: number, addressId: number): PickupAddressRecord | undefined {
  // Searches only the points of the given type, so a point that belongs to another type is
  // undefined here.
  return pickupRecords(ctx, deliveryTypeId).find((address) => address.id === addressId);
}

export function deliveryTypeList(ctx: AppContext) {
  const types = ctx.db
    .prepare('SELECT id, display_name, is_pickup FROM delivery_types ORDER BY sort_order, id')
    .all() as DeliveryTypeRow[];
  const fees = ctx.db.prepare('SELECT region, amount_sen FROM delivery_fees WHERE delivery_type_id = ?');
  // The two shapes differ by isPickup: a pick-up type lists its points and no fees, the others
  // list fees per region and no points.
  return types.map((type) =>
    type.is_pickup === 1
      ? { id: type.id, displayName: type.display_name, isPickup: true, pickupAddresses: pickupRecords(ctx, type.id) }
      : {
          id: type.id,
          displayName: type.display_name,
          isPickup: false,
          fees: (fees.all(type.id) as { region: string; amount_sen: number }[]).map((fee) => ({
            region: fee.region,
            amount: toRinggit(fee.amount_sen),
          })),
        },
  );
}

/** Fee of a delivery type to a state; 0 for pick-up. */
export function feeToStateSen(ctx: AppContext, type: DeliveryTypeRow, state: string): number {
  // Pick-up doesn't depend on the state, so no fee row is needed for it.
  if (type.is_pickup === 1) return 0;
  const row = ctx.db
    .prepare('SELECT amount_sen FROM delivery_fees WHERE delivery_type_id = ? AND region = ?')
    .get(type.id, regionOf(state)) as { amount_sen: number } | undefined;
  // No row for the region means no charge.
  return row?.amount_sen ?? 0;
}

/**
 * The fee that the cart shows for a choice. Nothing chosen, pick-up, an unknown
 * type, or an address that is not the dealer's all give 0: the cart only
 * previews, and placing the order checks the choice strictly.
 */
export function previewFeeSen(ctx: AppContext, dealerId: number, deliveryTypeId: number, dealerAddrId: number): number {
  // An id of 0 or less stands for no choice and skips the query.
  const type = deliveryTypeId > 0 ? deliveryType(ctx, deliveryTypeId) : undefined;
  if (!type || type.is_pickup === 1) return 0;
  // Looked up under the dealer's own id, so the fee can't reveal the region of somebody else's
  // address.
  const address = ownAddress(ctx, dealerId, dealerAddrId);
  return address ? feeToStateSen(ctx, type, address.state) : 0;
}
