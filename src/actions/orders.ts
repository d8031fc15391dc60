import { getOrders } from '../services/cartApi';
import { isSameSignIn, signInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import { FETCH_ORDER, FETCH_ORDER_FAILED, FETCH_ORDER_SUCCESS, FILTER_CHANGED } from '../store/actionTypes';
import { asArray, path } from '../lib/json';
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
      const reply = await getOrders(filter);
      if (!isSameSignIn(started)) return;
      dispatch({ type: FETCH_ORDER_SUCCESS, payload: asArray(path(reply, 'result', 'orderList')) });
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
