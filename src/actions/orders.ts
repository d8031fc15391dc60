import { config } from '@/settings';
import { openScene } from '@/navigation/navigation';
import { addToCart, getOrderById, getOrders, submitPayment } from '@/services/cartApi';
import { isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import type { AppThunk } from '@/store';
import { FETCH_ORDER, FETCH_ORDER_FAILED, FETCH_ORDER_SUCCESS, FILTER_CHANGED } from '@/store/actionTypes';
import type { Id } from '@/records/id';
import type { ScreenScope } from '@/lib/screenScope';
import { buildReorderLines, type OrderRecord, type ReorderLine } from '@/records/order';
import type { Action, OrderFilter } from '@/store/types';
import { fetchCart } from './cart';
import { storedTier } from './pricing';

/**
 * Loads the orders for a filter. A failed request ends as a success without a
 * list, as the store has it; an answer for an ended sign-in writes nothing.
 * Resolves true when the server answered, so a screen can tell an absent list
 * from a failed load.
 */
export function fetchOrder(filter: OrderFilter): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: FETCH_ORDER });
    try {
      const answer = await getOrders(filter);
      if (!isSameSignIn(started)) return false;
      dispatch({ type: FETCH_ORDER_SUCCESS, payload: answer.ok ? answer.value : undefined });
      return answer.ok;
    } catch {
      if (isSameSignIn(started)) dispatch({ type: FETCH_ORDER_FAILED });
      return false;
    }
  };
}

export function updateOrderFilter(filter: OrderFilter): Action {
  return { type: FILTER_CHANGED, payload: { ...filter } };
}

/** Loads the orders again with the filter the store holds when this runs; resolves as `fetchOrder` does. */
export function refetchOrders(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => dispatch(fetchOrder(getState().order.filter));
}

/** One order for its detail screen; undefined when it could not be loaded or the sign-in ended meanwhile. */
export async function loadOrderDetail(orderId: Id | undefined): Promise<OrderRecord | undefined> {
  if (orderId === undefined) return undefined;
  const started = signInGeneration();
  const order = await getOrderById(orderId);
  return isSameSignIn(started) ? order : undefined;
}

/**
 * "Make Payment" of an order: opens the payment page when the server asks for
 * a payment and the order detail is still shown; a failure changes nothing.
 */
export async function makePayment(orderId: Id, scope: ScreenScope): Promise<void> {
  const started = signInGeneration();
  try {
    const answer = await submitPayment({ id: orderId });
    if (answer.ok && isSameSignIn(started) && scope.isShown()) openScene('webview', answer.value);
  } catch {
    // Nothing to show: the order detail stays as it was.
  }
}


/** The lines "Order Again" offers for an order, priced for the stored tier today. */
export async function reorderLinesOf(order: OrderRecord): Promise<ReorderLine[]> {
  return buildReorderLines(order.lines, await storedTier(), config.PLACEHOLDER_IMAGE_URL);
}

/** What "ADD TO CART" of "Order Again" came to: added, or refused with the server's reason when it gave one. */
export type ReorderAnswer = { ok: true } | { ok: false; message?: string };

/**
 * Puts the chosen lines into the cart in one request, added to what the cart
 * holds; once taken, the cart reloads without the overlay. Undefined when
 * the sheet has gone or the sign-in ended meanwhile: nothing is to be shown.
 */
export function orderAgain(lines: readonly { productId: Id; quantity: number }[], scope: ScreenScope): AppThunk<Promise<ReorderAnswer | undefined>> {
  return async (dispatch) => {
    const started = signInGeneration();
    let answer: ReorderAnswer;
    try {
      const added = await addToCart(lines.map(({ productId, quantity }) => ({ productId, quantity })));
      answer = added.ok ? { ok: true } : added.message === undefined ? { ok: false } : { ok: false, message: added.message };
    } catch {
      answer = { ok: false };
    }
    if (!isSameSignIn(started)) return undefined;
    if (answer.ok) void dispatch(fetchCart(0, 0, false));
    return scope.isShown() ? answer : undefined;
  };
}
