import type { CartChange, NewCartLine, OrderRequest as OrderBody } from '../contract/requestSchemas';
import { CART_SERVICE, ORDER_SERVICE } from '../contract/servicePaths';
import type { OrderFilter } from '../store/types';
import type { Id, Json } from '../lib/json';
import { ApiClient, bodyOrNothing } from './apiClient';
import { apiAddress, queryValue, segment } from './url';

const cartAddress = (pathText = '') => apiAddress(CART_SERVICE, `/ShoppingCart${pathText}`);
const orderAddress = (pathText = '') => apiAddress(ORDER_SERVICE, `/Order${pathText}`);

export type { CartChange, NewCartLine };

type Amount = 'amountExcludeTax' | 'taxAmount' | 'feeAmount';

/** The order the checkout places; the amounts are the cart's totals as the server gave them, which it checks again. */
export type OrderRequest = Omit<OrderBody, Amount> & Record<Amount, Json | undefined>;

/** The whole cart with totals for the chosen address and delivery type (0 for none). */
export async function getShoppingCart(dealerAddrId: Id = 0, deliveryTypeId: Id = 0): Promise<Json | undefined> {
  const query = `?dealerAddrId=${queryValue(dealerAddrId)}&deliveryTypeId=${queryValue(deliveryTypeId)}`;
  return (await ApiClient.get(cartAddress(query))).body;
}

export async function addToCart(items: NewCartLine[]): Promise<Json | undefined> {
  return (await ApiClient.post(cartAddress(), items)).body;
}

/** Answers with the whole cart after the change. */
export async function updateCart(items: CartChange[]): Promise<Json | undefined> {
  return (await ApiClient.put(cartAddress(), items)).body;
}

/** Answers with the whole cart after the removal. */
export async function deleteCart(cartId: Id): Promise<Json | undefined> {
  return (await ApiClient.delete(cartAddress(`/${segment(cartId)}`))).body;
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

/** `result.orderList`; no value on failure. */
export function getOrders(filter: OrderFilter): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.get(orderAddress(`?${orderQuery(filter)}`)));
}

/** `result.order`; no value on failure. */
export function getOrderById(orderId: Id): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.get(orderAddress(`/${segment(orderId)}`)));
}

/** `result.order` with the payment gateway's address and form values. */
export async function placeOrder(order: OrderRequest): Promise<Json | undefined> {
  return (await ApiClient.post(orderAddress(), order)).body;
}

/** Asks for a new payment of an order; `result.order` as for `placeOrder`. */
export async function submitPayment(payment: { id: Id }): Promise<Json | undefined> {
  return (await ApiClient.post(orderAddress('/CreatePayment'), { id: payment.id })).body;
}

/** `result.deliveryTypeList`; no value on failure. */
export function getDeliveryType(): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.get(orderAddress('/DeliveryType')));
}
