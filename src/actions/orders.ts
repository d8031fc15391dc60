import { getOrderById, getOrders, submitPayment } from '@/services/cartApi';
import type { AppThunk } from '@/store';
import { FETCH_ORDER, FETCH_ORDER_FAILED, FETCH_ORDER_SUCCESS, FILTER_CHANGED } from '@/store/actionTypes';
import type { Id } from '@/records/id';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import type { OrderRecord } from '@/records/order';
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

/** One order for its detail screen; undefined when it could not be loaded. */
export async function loadOrderDetail(orderId: Id | undefined): Promise<OrderRecord | undefined> {
  if (orderId === undefined) return undefined;
  return getOrderById(orderId);
}

/**
 * "Make Payment" of an order: opens the payment page when the server asks for
 * a payment and the order detail is still shown; a failure changes nothing.
 */
export async function makePayment(orderId: Id, screen: ScreenScope): Promise<void> {
  await within(screen, async ({ ui }) => {
    try {
      const answer = await submitPayment({ id: orderId });
      if (answer.ok) ui.openScene('webview', answer.value);
    } catch {
      // Nothing to show: the order detail stays as it was.
    }
  });
}
