import { config } from '../settings';
import { openLoadingOverlay } from '../navigation/loadingOverlay';
import { deleteCart, getShoppingCart, updateCart, type CartChange } from '../services/cartApi';
import { getData } from '../services/deviceStore';
import { isSameSignIn, signInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import {
  CLEAR_CART,
  FETCH_CART,
  FETCH_CART_FAILED,
  FETCH_CART_SUCCESS,
  UPDATE_CART,
  UPDATE_CART_ADDRESS_SUCCESS,
  UPDATE_CART_CONTEXT_SUCCESS,
  UPDATE_CART_FAILED,
  UPDATE_DELIVERY_TYPE_SUCCESS,
} from '../store/actionTypes';
import { asArray, asBoolean, asId, asNumber, asString, isObject, member, path, type Id } from '../lib/json';
import type { Action, CartItem, CartPayload } from '../store/types';
import { parseTier, resolveTierPricesFor } from './pricing';

type Dispatch = (action: Action) => unknown;

export type AddressType = 'normal' | 'pickup';

/** The cart lines of a reply, priced for the stored tier; empty for a refused or missing reply. */
export async function buildCartItems(reply: unknown): Promise<CartItem[]> {
  if (member(reply, 'isSuccessful') !== true) return [];
  const lines = asArray(path(reply, 'result', 'shoppingCartList')) ?? [];
  if (lines.length === 0) return [];
  const tier = parseTier(await getData('pricingTier'));
  return lines.filter(isObject).map((line) => {
    const product = line.product;
    const prices = resolveTierPricesFor(member(product, 'productPricings'), tier);
    const picture = asArray(member(product, 'productImages'))?.[0];
    const details = asArray(member(product, 'productDetails'))?.[0];
    return {
      cartId: asId(line.id),
      quantity: asNumber(line.quantity) ?? 0,
      isSelected: asBoolean(line.isSelected),
      productId: asId(member(product, 'id')),
      image: asString(member(picture, 'imagePath')) ?? config.PLACEHOLDER_IMAGE_URL,
      retailPrice: prices.retailPrice,
      price: prices.price,
      title: asString(member(details, 'name')) ?? '',
      discount: prices.discount,
    };
  });
}

/**
 * Puts the cart of a reply into the store; a refused reply gives an empty cart.
 * A reply to a request of an ended sign-in (`started`) is dropped.
 */
export async function processCart(dispatch: Dispatch, reply: unknown, started = signInGeneration()): Promise<void> {
  const items = await buildCartItems(reply);
  if (!isSameSignIn(started)) return;
  const payload: CartPayload = {
    count: items.length,
    items,
    isAllSelected: items.every((item) => item.isSelected === true),
    shoppingCartTotal: path(reply, 'result', 'shoppingCartTotal'),
  };
  dispatch({ type: FETCH_CART_SUCCESS, payload });
}

/** Loads the cart with totals for the chosen address and delivery type (0 for none). */
export function fetchCart(dealerAddrId: Id = 0, deliveryTypeId: Id = 0, showLoading = true): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: FETCH_CART });
    const close = showLoading ? openLoadingOverlay() : undefined;
    try {
      await processCart(dispatch, await getShoppingCart(dealerAddrId, deliveryTypeId), started);
    } catch {
      if (isSameSignIn(started)) dispatch({ type: FETCH_CART_FAILED });
    } finally {
      close?.();
    }
  };
}

/** Sends one line change; the reply is the whole cart. */
export function patchCart(change: CartChange): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: UPDATE_CART });
    try {
      await processCart(dispatch, await updateCart([change]), started);
    } catch {
      if (isSameSignIn(started)) dispatch({ type: UPDATE_CART_FAILED });
    }
  };
}

/** Selects or clears every line in one request. */
export function toggleSelectAll(isSelected: boolean, items: readonly CartItem[]): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: UPDATE_CART });
    // A line without id cannot be addressed on the server.
    const changes = items.flatMap((item): CartChange[] =>
      item.cartId === undefined ? [] : [{ id: item.cartId, isSelected, quantity: item.quantity }],
    );
    try {
      await processCart(dispatch, await updateCart(changes), started);
    } catch {
      if (isSameSignIn(started)) dispatch({ type: UPDATE_CART_FAILED });
    }
  };
}

/** Removes one line behind the loading overlay. */
export function removeFromCart(cartId: Id): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    const close = openLoadingOverlay();
    try {
      await processCart(dispatch, await deleteCart(cartId), started);
    } catch {
      if (isSameSignIn(started)) dispatch({ type: UPDATE_CART_FAILED });
    } finally {
      close();
    }
  };
}

export function clearCart(): Action {
  return { type: CLEAR_CART };
}

export function toggleIsUrgent(isUrgent: boolean): Action {
  return { type: UPDATE_CART_CONTEXT_SUCCESS, payload: { isUrgent } };
}

export function selectAddress(addressId: Id, addressType: AddressType = 'normal'): Action {
  return { type: UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId, addressType } };
}

export function selectDelivery(deliveryTypeId: Id): Action {
  return { type: UPDATE_DELIVERY_TYPE_SUCCESS, payload: { deliveryTypeId } };
}
