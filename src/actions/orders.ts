import { getOrderById, getOrders, submitPayment } from '@/services/cartApi';
import type { AppThunk } from '@/store';
import { FETCH_ORDER, FETCH_ORDER_FAILED, FETCH_ORDER_SUCCESS, FILTER_CHANGED } from '@/store/actionTypes';
import type { Id } from '@/records/id';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import type { OrderRecord, PaymentRequest } from '@/records/order';
import { refused, type Answer } from '@/services/answer';
import { text } from '@/strings';
import type { Action, OrderFilter } from '@/store/types';
import { scoped, within } from './scope';

/**
 * Loads the orders for a filter. A failed request ends as a success without a
 * list, as the store has it; an answer for an ended sign-in writes nothing.
 * Resolves true when the server answered, so a screen can tell an absent list
 * from a failed load.
 */
export function fetchOrder(filter: OrderFilter): AppThunk<Promise<boolean>> {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    dispatch({ type: FETCH_ORDER });
    try {
      const answer = await getOrders(filter);
      dispatch({ type: FETCH_ORDER_SUCCESS, payload: answer.ok ? answer.value : undefined });
      return answer.ok;
    } catch {
      dispatch({ type: FETCH_ORDER_FAILED });
      return false;
    }
  });
}

export function updateOrderFilter(filter: OrderFilter): Action {
  return { type: FILTER_CHANGED, payload: { ...filter } };
}

/** Loads the orders again with the filter the store holds when this runs; resolves as `fetchOrder` does. */
export function refetchOrders(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => dispatch(fetchOrder(getState().order.filter));
}

/** What the order detail shows: the order, or that the server holds no such order of this dealer. */
export type OrderDetail = { order: OrderRecord; isNotFound?: undefined } | { order?: undefined; isNotFound: true };

/**
 * One order for its detail screen; undefined when it could not be loaded or
 * the sign-in ended meanwhile. No such order (the server's 404) is no failure:
 * loading it again would only say so again.
 */
export async function loadOrderDetail(orderId: Id | undefined): Promise<OrderDetail | undefined> {
  if (orderId === undefined) return undefined;
  return within(APP_SCOPE, async ({ isCurrent }) => {
    const answer = await getOrderById(orderId);
    if (!isCurrent()) return undefined;
    if (answer.ok) return { order: answer.value };
    return answer.isNotFound === true ? { isNotFound: true } : undefined;
  });
}

/**
 * "Make Payment" of an order: opens the payment page when the server asks for
 * a payment; a refusal, a failure or an answer without a gateway shows the
 * server's message (or the general one). Either only while the order detail
 * is still shown under the same sign-in.
 */
export async function makePayment(orderId: Id, screen: ScreenScope): Promise<void> {
  await within(screen, async ({ ui }) => {
    let answer: Answer<PaymentRequest | undefined>;
    try {
      answer = await submitPayment({ id: orderId });
    } catch {
      answer = refused();
    }
    if (answer.ok && answer.value) ui.openScene('webview', answer.value);
    // An accepted answer's message ("Payment created.") is no reason for a failure.
    else ui.showError((answer.ok ? undefined : answer.message) ?? text('orders.detail.paymentFailed'));
  });
}
