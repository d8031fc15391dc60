import type { OrderFilter } from '@/store/types';
import type { AnswerWire } from '@/contract/envelopeSchemas';
import type { DeliveryTypeListWire, OrderAnswerWire, OrderListWire, PayableOrderAnswerWire } from '@/contract/orderSchemas';
import { member, type Id, type Json } from '@/lib/json';
import { readCart, type Cart } from '@/records/cart';
import { readDeliveryTypes, readOrder, readOrderList, readPaymentRequest, readPlacedOrder, type DeliveryType, type OrderRecord, type PaymentRequest, type PlacedOrder } from '@/records/order';
import { ApiClient, bodyOrNothing, statusMessageOf, type ApiAnswer } from './apiClient';
import { accepted, answerMaybeHolding, answerOf, refused, type Answer } from './answer';
import { CART_SERVICE, ORDER_SERVICE } from '@/contract/servicePaths';
import { apiAddress, queryValue, segment } from './url';

const cartAddress = (pathText = '') => apiAddress(CART_SERVICE, `/ShoppingCart${pathText}`);
const orderAddress = (pathText = '') => apiAddress(ORDER_SERVICE, `/Order${pathText}`);

/** One product to add to the cart. */
export type NewCartLine = { productId: Id; quantity: number };

/** A change to one cart line, named by its cart line id. */
export type CartChange = { id: Id; isSelected?: boolean; quantity?: number };

/** The order the checkout places; amounts are copied from the cart's totals. */
export type OrderRequest = {
  amountExcludeTax: Json | undefined;
  taxAmount: Json | undefined;
  feeAmount: Json | undefined;
  /** Left out while the user has never set the flag. */
  isUrgent?: boolean;
  deliveryTypeId: Id;
  pickupAddressId?: Id;
  billingDealerAddressId?: Id;
  shippingDealerAddressId?: Id;
};

/** A cart request: the cart of any answer (a refused one holds no lines); not ok when the request failed. */
async function cartOf(request: () => Promise<ApiAnswer>): Promise<Answer<Cart>> {
  try {
    return accepted(readCart((await request()).body));
  } catch (error) {
    return refused(statusMessageOf(error));
  }
}

/** The whole cart with totals for the chosen address and delivery type (0 for none). */
export function getShoppingCart(dealerAddrId: Id = 0, deliveryTypeId: Id = 0): Promise<Answer<Cart>> {
  const query = `?dealerAddrId=${queryValue(dealerAddrId)}&deliveryTypeId=${queryValue(deliveryTypeId)}`;
  return cartOf(() => ApiClient.get(cartAddress(query)));
}

/** Ok when the server took the lines. */
export function addToCart(items: NewCartLine[]): Promise<Answer<true>> {
  return answerOf(() => ApiClient.post(cartAddress(), items), () => true as const);
}

/** Answers with the whole cart after the change. */
export function updateCart(items: CartChange[]): Promise<Answer<Cart>> {
  return cartOf(() => ApiClient.put(cartAddress(), items));
}

/** Answers with the whole cart after the removal. */
export async function deleteCart(cartId: Id): Promise<Answer<Cart>> {
  const address = cartAddress(`/${segment(cartId)}`);
  return cartOf(() => ApiClient.delete(address));
}

/**
 * The filter as the order service reads it: each present part followed by
 * "&" except the end date, so "status=6&" and a bare "" are both possible.
 */
export function orderQuery(filter: OrderFilter): string {
  const present = (value: string | number | undefined): value is string | number => value !== undefined && value !== '';
  let query = '';
  if (present(filter.status)) query += `status=${queryValue(filter.status)}&`;
  if (present(filter.startDate)) query += `startDate=${queryValue(filter.startDate)}&`;
  if (present(filter.endDate)) query += `endDate=${queryValue(filter.endDate)}`;
  return query;
}

/**
 * `result.orderList`, read from any answer that has one (undefined without a
 * list); not ok when no answer came: a failed request, an empty or garbled body.
 */
export async function getOrders(filter: OrderFilter): Promise<Answer<OrderRecord[] | undefined>> {
  const body = await bodyOrNothing(() => ApiClient.get(orderAddress(`?${orderQuery(filter)}`)));
  if (body === undefined || body === null) return refused();
  return accepted(readOrderList(member<AnswerWire<OrderListWire>>(body, 'result')));
}

/** `result.order` of a successful answer; undefined on failure, on a refusal or without an order. */
export function getOrderById(orderId: Id): Promise<Answer<OrderRecord>> {
  return answerOf(() => ApiClient.get(orderAddress(`/${segment(orderId)}`)), (result) => readOrder(member<OrderAnswerWire>(result, 'order')));
}

/** Places the order; a refusal or failure carries the server's `statusMessage`. */
export function placeOrder(order: OrderRequest): Promise<Answer<PlacedOrder>> {
  return answerOf(() => ApiClient.post(orderAddress(), order), readPlacedOrder);
}

/** Asks for a new payment of an order; an accepted answer that names no gateway holds none. */
export function submitPayment(payment: { id: Id }): Promise<Answer<PaymentRequest | undefined>> {
  return answerMaybeHolding(() => ApiClient.post(orderAddress('/CreatePayment'), { id: payment.id }), (result) =>
    readPaymentRequest(member<PayableOrderAnswerWire>(result, 'order')),
  );
}

/** `result.deliveryTypeList`, read from any answer; undefined on failure. */
export async function getDeliveryType(): Promise<DeliveryType[] | undefined> {
  const body = await bodyOrNothing(() => ApiClient.get(orderAddress('/DeliveryType')));
  return body === undefined ? undefined : readDeliveryTypes(member<AnswerWire<DeliveryTypeListWire>>(body, 'result'));
}
