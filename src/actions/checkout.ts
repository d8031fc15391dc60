import { goBack, openScene } from '../navigation/navigation';
import { openLoadingOverlay } from '../navigation/loadingOverlay';
import { statusMessageOf } from '../services/apiClient';
import { placeOrder, type OrderRequest } from '../services/cartApi';
import { isSameSignIn, signInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import { asId, asString, member, path, type Id } from '../lib/json';
import type { CartState } from '../store/types';
import { text } from '../strings';
import { fetchCart } from './cart';
import { showErrorDialog } from './messages';

export const PICKUP_DELIVERY_TYPE = 1;

/** A chosen id: 0, an empty text or nothing all mean none. */
export function isChosen(id: Id | undefined): id is Id {
  return id !== undefined && id !== 0 && id !== '' && id !== '0';
}

export function isPickup(deliveryTypeId: Id | undefined): boolean {
  return deliveryTypeId !== undefined && Number(deliveryTypeId) === PICKUP_DELIVERY_TYPE;
}

/**
 * The order body for the cart's choices, members in the order the order
 * service documents; undefined while the delivery type or its address is missing.
 */
export function buildOrderRequest(cart: CartState): OrderRequest | undefined {
  const { deliveryTypeId, addressId, pickupAddressId, isUrgent, shoppingCartTotal } = cart;
  if (!isChosen(deliveryTypeId)) return undefined;
  const pickup = isPickup(deliveryTypeId);
  const address = pickup ? pickupAddressId : addressId;
  // The address must be of the chosen kind: a delivery address cannot serve a pick-up order.
  if (!isChosen(address)) return undefined;
  const body: OrderRequest = {
    amountExcludeTax: member(shoppingCartTotal, 'amountExcludeTax'),
    taxAmount: member(shoppingCartTotal, 'taxAmount'),
    feeAmount: member(shoppingCartTotal, 'feeAmount'),
    ...(isUrgent === undefined ? {} : { isUrgent }),
    deliveryTypeId,
  };
  if (pickup) return { ...body, pickupAddressId: address };
  return { ...body, billingDealerAddressId: address, shippingDealerAddressId: address };
}

/** What the payment page needs from an order or payment answer. */
export type PaymentRequest = { payload: string; url: string; orderId: Id };

/** The gateway address and form values of a successful answer; undefined without a gateway. */
export function paymentRequestOf(reply: unknown): PaymentRequest | undefined {
  if (member(reply, 'isSuccessful') !== true) return undefined;
  const order = path(reply, 'result', 'order');
  const gateway = member(order, 'paymentGateway');
  if (gateway === undefined || gateway === null) return undefined;
  const url = asString(member(gateway, 'url'));
  const orderId = asId(member(order, 'id'));
  if (url === undefined || orderId === undefined) return undefined;
  return { payload: JSON.stringify(member(order, 'paymentReqParam') ?? null), url, orderId };
}

/**
 * Places the order for the cart's choices behind the loading overlay. With a
 * gateway in the answer the checkout gives way to the payment page; a refused
 * order shows the server's message. Resolves when the order's steps are done.
 */
export function placeCartOrder(cart: CartState): AppThunk {
  return async (dispatch) => {
    const body = buildOrderRequest(cart);
    if (!body) {
      showErrorDialog(text('checkout.error.deliveryRequired'));
      return;
    }
    const started = signInGeneration();
    const close = openLoadingOverlay();
    let reply: unknown;
    try {
      reply = await placeOrder(body);
    } catch (error) {
      close();
      if (isSameSignIn(started)) showErrorDialog(statusMessageOf(error) ?? '');
      return;
    }
    close();
    if (!isSameSignIn(started)) return;
    if (member(reply, 'isSuccessful') !== true) {
      // A refusal is told like a failure: the user keeps every choice and sees why.
      showErrorDialog(asString(member(reply, 'statusMessage')) ?? '');
      return;
    }
    const payment = paymentRequestOf(reply);
    if (payment) {
      goBack();
      openScene('webview', { ...payment, isCheckout: true });
    }
    await dispatch(fetchCart(0, 0, false));
  };
}
