import { config } from '@/settings';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { jumpTo } from '@/navigation/navigation';
import { deleteCart, getShoppingCart, updateCart, type CartChange } from '@/services/cartApi';
import { hasStoredToken } from '@/services/deviceStore';
import { APP_SCOPE } from '@/lib/screenScope';
import type { AppThunk } from '@/store';
import {
  CLEAR_CART,
  FETCH_CART_FAILED,
  FETCH_CART_SUCCESS,
  UPDATE_CART,
  UPDATE_CART_ADDRESS_SUCCESS,
  UPDATE_CART_CONTEXT_SUCCESS,
  UPDATE_CART_FAILED,
  UPDATE_DELIVERY_TYPE_SUCCESS,
} from '@/store/actionTypes';
import type { Id } from '@/records/id';
import { buildCartItems, type Cart, type CartTotals } from '@/records/cart';
import type { Answer } from '@/services/answer';
import type { Action, AddressType, CartItem, CartPayload } from '@/store/types';
import { text } from '@/strings';
import { showConfirmDialog, showErrorDialog } from './messages';
import { storedTier } from './pricing';
import { scoped } from './scope';

type Dispatch = (action: Action) => unknown;

/**
 * Puts a cart answer into the store: its lines priced for the stored tier.
 * Given an action's dispatch, an answer for an ended sign-in is dropped there.
 */
export async function processCart(dispatch: Dispatch, cart: Cart): Promise<void> {
  const items = cart.lines.length === 0 ? [] : buildCartItems(cart.lines, await storedTier(), config.PLACEHOLDER_IMAGE_URL);
  const payload: CartPayload = { items, shoppingCartTotal: cart.totals };
  dispatch({ type: FETCH_CART_SUCCESS, payload });
}

/**
 * Puts the cart a request answers into the store; tells whether it came. A
 * refused or failed request ends with `failed`.
 */
async function applyCartAnswer(
  dispatch: Dispatch,
  request: () => Promise<Answer<Cart>>,
  failed: typeof FETCH_CART_FAILED | typeof UPDATE_CART_FAILED,
): Promise<boolean> {
  try {
    const answer = await request();
    if (answer.ok) {
      await processCart(dispatch, answer.value);
      return true;
    }
  } catch {
    // Told like a refusal.
  }
  dispatch({ type: failed });
  return false;
}

/**
 * Loads the cart with totals for the chosen address and delivery type (0 for
 * none). Resolves true when the cart came, for a screen that shows a failed load.
 */
export function fetchCart(dealerAddrId: Id = 0, deliveryTypeId: Id = 0, showLoading = true): AppThunk<Promise<boolean>> {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    const close = showLoading ? openLoadingOverlay() : undefined;
    try {
      return await applyCartAnswer(dispatch, () => getShoppingCart(dealerAddrId, deliveryTypeId), FETCH_CART_FAILED);
    } finally {
      close?.();
    }
  });
}

/** Sends one line change; the reply is the whole cart. */
export function patchCart(change: CartChange): AppThunk {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    dispatch({ type: UPDATE_CART });
    await applyCartAnswer(dispatch, () => updateCart([change]), UPDATE_CART_FAILED);
  });
}

/** Selects or clears every line in one request. */
export function toggleSelectAll(isSelected: boolean, items: readonly CartItem[]): AppThunk {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    dispatch({ type: UPDATE_CART });
    // A line without id cannot be addressed on the server.
    const changes = items.flatMap((item): CartChange[] =>
      item.cartId === undefined ? [] : [{ id: item.cartId, isSelected, quantity: item.quantity }],
    );
    await applyCartAnswer(dispatch, () => updateCart(changes), UPDATE_CART_FAILED);
  });
}

/** Removes one line behind the loading overlay. */
export function removeFromCart(cartId: Id): AppThunk {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    const close = openLoadingOverlay();
    try {
      await applyCartAnswer(dispatch, () => deleteCart(cartId), UPDATE_CART_FAILED);
    } finally {
      close();
    }
  });
}

/** Loads the cart once more, without the overlay, for the address the cart screen holds; signed out, nothing. */
export function refreshCart(): AppThunk {
  return scoped(APP_SCOPE, async ({ dispatch, getState }) => {
    if (await hasStoredToken()) await dispatch(fetchCart(getState().cart.addressId ?? 0, 0, false));
  });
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

/** The checkout rule: only the server's amount counts, not the lines the screen sees as selected. */
export function canCheckOut(total: CartTotals | undefined): boolean {
  const amount = total?.amountExcludeTax;
  return amount !== undefined && amount > 0;
}

/** "CHECK OUT": the checkout for a cart with an amount, else the reason why not. */
export function checkOut(total: CartTotals | undefined): void {
  if (canCheckOut(total)) jumpTo('checkout');
  else showErrorDialog(text('cart.selectToCheckout'));
}

/** Asks before a line is removed; "Confirm" removes it, "Cancel" or a tap outside keeps it. */
export function confirmRemoveFromCart(cartId: Id): AppThunk<void> {
  return (dispatch) => showConfirmDialog(text('cart.confirmDelete'), () => void dispatch(removeFromCart(cartId)));
}

/** Chooses a delivery address from the address book and loads the totals for it. */
export function chooseDeliveryAddress(addressId: Id, deliveryTypeId: Id | undefined): AppThunk {
  return async (dispatch) => {
    dispatch(selectAddress(addressId));
    await dispatch(fetchCart(addressId, deliveryTypeId ?? 0));
  };
}
