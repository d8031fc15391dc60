import { openScene } from '@/navigation/navigation';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { PICKUP_DELIVERY_TYPE, type DeliveryType } from '@/records/order';
import { isChoosable, type ChoosableAddress } from '@/records/dealer';
import { getDeliveryType, placeOrder, type OrderRequest } from '@/services/cartApi';
import { getDealerProfile } from '@/services/dealerApi';
import type { AppThunk } from '@/store';
import type { Id } from '@/records/id';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import { selectSelectedItems } from '@/store/selectors';
import type { CartState } from '@/store/types';
import { text } from '@/strings';
import { fetchCart, selectAddress } from './cart';
import { showErrorDialog } from './messages';
import { scoped } from './scope';

/** A chosen id: 0, an empty text or nothing all mean none. */
export function isChosen(id: Id | undefined): id is Id {
  return id !== undefined && id !== 0 && id !== '' && id !== '0';
}

export function isPickup(deliveryTypeId: Id | undefined): boolean {
  return deliveryTypeId !== undefined && Number(deliveryTypeId) === PICKUP_DELIVERY_TYPE;
}

/**
 * The order body for the cart's choices, members in the order the order
 * service documents; undefined while the delivery type or its address is
 * missing. A delivery address counts only when it is in the address book
 * shown: a hidden id left from before is not ordered.
 */
export function buildOrderRequest(cart: CartState, addressBook: readonly { id: Id }[] | undefined): OrderRequest | undefined {
  const { deliveryTypeId, addressId, pickupAddressId, isUrgent, shoppingCartTotal } = cart;
  if (!isChosen(deliveryTypeId)) return undefined;
  const pickup = isPickup(deliveryTypeId);
  const address = pickup ? pickupAddressId : addressId;
  // The address must be of the chosen kind: a delivery address cannot serve a pick-up order.
  if (!isChosen(address)) return undefined;
  if (!pickup && addressBook?.some((entry) => entry.id === address) !== true) return undefined;
  const body: OrderRequest = {
    amountExcludeTax: shoppingCartTotal?.amountExcludeTax,
    taxAmount: shoppingCartTotal?.taxAmount,
    feeAmount: shoppingCartTotal?.feeAmount,
    ...(isUrgent === undefined ? {} : { isUrgent }),
    deliveryTypeId,
  };
  if (pickup) return { ...body, pickupAddressId: address };
  return { ...body, billingDealerAddressId: address, shippingDealerAddressId: address };
}

/** What the checkout shows besides the cart: the delivery types, the pick-up points and the dealer's address book. */
export type CheckoutChoices = {
  /** The delivery types that can be chosen, each with an id. */
  deliveryTypes: (DeliveryType & { id: Id })[];
  /** The pick-up points of the pick-up type; undefined when no type is pick-up. */
  pickupAddresses: ChoosableAddress[] | undefined;
  /** The dealer's addresses that can be chosen; undefined when the profile holds no address book. */
  addressBook: ChoosableAddress[] | undefined;
};

/**
 * Prepares the checkout: leaves for the main tabs when no cart line is
 * selected, loads the delivery types and the dealer's profile, then the
 * cart's totals for the choices held (choosing the first address for a
 * delivery type without one). Undefined when a load failed: the screen then
 * offers to try again.
 */
export function prepareCheckout(): AppThunk<Promise<CheckoutChoices | undefined>> {
  return scoped(APP_SCOPE, async ({ dispatch, getState }) => {
    const firstSelection = selectSelectedItems(getState());
    if (firstSelection !== undefined && firstSelection.length === 0) openScene('main');
    try {
      const types = await getDeliveryType();
      if (types === undefined) return undefined;
      const pickupType = types.find((type) => isPickup(type.id));
      const { addressId: chosenAddress, pickupAddressId: chosenPickup, deliveryTypeId: chosenType } = getState().cart;
      const profile = await getDealerProfile();
      if (!profile.ok) return undefined;
      const addressBook = profile.value?.addresses?.filter(isChoosable);
      if (!isChosen(chosenType)) {
        void dispatch(fetchCart());
      } else if (isChosen(chosenPickup)) {
        void dispatch(fetchCart(chosenPickup, chosenType));
      } else {
        let address: Id = isChosen(chosenAddress) ? chosenAddress : 0;
        const first = addressBook?.[0];
        if (!isChosen(chosenAddress) && first !== undefined) {
          dispatch(selectAddress(first.id));
          address = first.id;
        }
        void dispatch(fetchCart(address, chosenType));
      }
      return {
        deliveryTypes: types.filter((type): type is DeliveryType & { id: Id } => type.id !== undefined),
        pickupAddresses: pickupType?.pickupAddresses?.filter(isChoosable),
        addressBook,
      };
    } catch {
      return undefined;
    }
  });
}

/** Chooses a pick-up point and loads the totals for it. */
export function choosePickupAddress(pickupId: Id, deliveryTypeId: Id | undefined): AppThunk {
  return async (dispatch) => {
    dispatch(selectAddress(pickupId, 'pickup'));
    await dispatch(fetchCart(pickupId, deliveryTypeId ?? 0));
  };
}

/**
 * Places the order for the cart's choices behind the loading overlay. With a
 * gateway in the answer the checkout gives way to the payment page; a refused
 * order shows the server's message. An answer that finds the checkout closed
 * shows and opens nothing. Resolves when the order's steps are done.
 */
export function placeCartOrder(cart: CartState, addressBook: readonly { id: Id }[] | undefined, screen: ScreenScope): AppThunk {
  return scoped(screen, async ({ dispatch, ui }) => {
    const body = buildOrderRequest(cart, addressBook);
    if (!body) {
      showErrorDialog(text('checkout.error.deliveryRequired'));
      return;
    }
    const close = openLoadingOverlay();
    const answer = await placeOrder(body);
    close();
    if (!answer.ok) {
      // A refusal is told like a failure: the user keeps every choice and sees why.
      ui.showError(answer.message ?? '');
      return;
    }
    const { payment } = answer.value;
    if (payment && ui.goBack()) ui.openScene('webview', { ...payment, isCheckout: true });
    await dispatch(fetchCart(0, 0, false));
  });
}
