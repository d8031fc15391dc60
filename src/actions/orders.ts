import { openScene } from '../navigation/navigation';
import { getOrderById, getOrders, submitPayment } from '../services/cartApi';
import { isSameSignIn, signInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import { FETCH_ORDER, FETCH_ORDER_FAILED, FETCH_ORDER_SUCCESS, FILTER_CHANGED } from '../store/actionTypes';
import type { Id } from '../records/id';
import type { OrderRecord } from '../records/order';
import type { Action, OrderFilter } from '../store/types';

/**
 * Loads the orders for a filter. A failed request answers nothing, so it ends
 * as a success without a list; an answer for an ended sign-in writes nothing.
 */
export function fetchOrder(filter: OrderFilter): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: FETCH_ORDER });
    try {
      const orderList = await getOrders(filter);
      if (!isSameSignIn(started)) return;
      dispatch({ type: FETCH_ORDER_SUCCESS, payload: orderList });
    } catch {
      if (isSameSignIn(started)) dispatch({ type: FETCH_ORDER_FAILED });
    }
  };
}

export function updateOrderFilter(filter: OrderFilter): Action {
  return { type: FILTER_CHANGED, payload: { ...filter } };
}

/** Loads the orders again with the filter the store holds when this runs. */
export function refetchOrders(): AppThunk {
  return (dispatch, getState) => dispatch(fetchOrder(getState().order.filter));
}

/** One order for its detail screen; undefined when it could not be loaded or the sign-in ended meanwhile. */
export async function loadOrderDetail(orderId: Id | undefined): Promise<OrderRecord | undefined> {
  if (orderId === undefined) return undefined;
  const started = signInGeneration();
  const order = await getOrderById(orderId);
  return isSameSignIn(started) ? order : undefined;
}

/** "Make Payment" of an order: opens the payment page when the server asks for a payment; a failure changes nothing. */
export async function makePayment(orderId: Id): Promise<void> {
  const started = signInGeneration();
  try {
    const answer = await submitPayment({ id: orderId });
    if (answer.ok && isSameSignIn(started)) openScene('webview', answer.value);
  } catch {
    // Nothing to show: the order detail stays as it was.
  }
}

