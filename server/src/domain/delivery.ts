import type { AppContext } from '../context';
import { feeOf, feesOf } from '../repositories/deliveryFees';
import { allDeliveryTypes, deliveryTypeById, type DeliveryTypeRow } from '../repositories/deliveryTypes';
import { pickupAddressesOf } from '../repositories/pickupAddresses';
import { ownAddress, placeRecord, regionOf, type PlaceRecord } from './addresses';
import { toRinggit } from './money';

export type { DeliveryTypeRow };

export type PickupAddressRecord = PlaceRecord;

export function deliveryType(ctx: AppContext, id: number): DeliveryTypeRow | undefined {
  return deliveryTypeById(ctx.db, id);
}

function pickupRecords(ctx: AppContext, deliveryTypeId: number): PickupAddressRecord[] {
  return pickupAddressesOf(ctx.db, deliveryTypeId).map(placeRecord);
}

export function pickupAddress(ctx: AppContext, deliveryTypeId: number, addressId: number): PickupAddressRecord | undefined {
  // Searches only the points of the given type, so a point that belongs to another type is
  // undefined here.
  return pickupRecords(ctx, deliveryTypeId).find((address) => address.id === addressId);
}

export function deliveryTypeList(ctx: AppContext) {
  return allDeliveryTypes(ctx.db).map((type) =>
    type.is_pickup === 1
      ? { id: type.id, displayName: type.display_name, isPickup: true, pickupAddresses: pickupRecords(ctx, type.id) }
      : {
          id: type.id,
          displayName: type.display_name,
          isPickup: false,
          fees: feesOf(ctx.db, type.id).map((fee) => ({ region: fee.region, amount: toRinggit(fee.amount_sen) })),
        },
  );
}

/** Fee of a delivery type to a state; 0 for pick-up. */
export function feeToStateSen(ctx: AppContext, type: DeliveryTypeRow, state: string): number {
  if (type.is_pickup === 1) return 0;
  return feeOf(ctx.db, type.id, regionOf(state)) ?? 0;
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
