/*
 * Four reducers, one per slice of the store, each taking its current slice and an action and
 * returning the next slice. An action a reducer doesn't handle gives back the same object, so the
 * slice's reference changes only when one of its own cases runs. LOGOUT_SUCCESS is handled by all
 * four, which is how a single action clears the account's data from the whole store.
 */
import * as T from './actionTypes';
import { isUnread } from '@/records/inbox';
import { initialOrderFilter } from './orderFilter';
import type { AccountState, Action, CartState, LoginState, OrderState } from './types';

export const initialLoginState: LoginState = { isLoading: false };
export const initialAccountState: AccountState = { isLoading: false };
/**
 * No `items` key means the cart has not loaded yet: selectCartCount gives undefined here, but 0
 * once `items` is an empty array.
 */
export const initialCartState: CartState = {};

// Computed once per process: the filter's dates are those of the day the app started.
const processStartFilter = initialOrderFilter();
export const initialOrderState: OrderState = { isLoading: false, filter: processStartFilter };

export function login(state: LoginState = initialLoginState, action: Action): LoginState {
  switch (action.type) {
    case T.SUBMIT_LOGIN:
      return { ...state, isLoading: true };
    case T.LOGIN_SUCCESS:
    case T.LOGIN_FAILED:
      return { ...state, isLoading: false };
    case T.LOGOUT_SUCCESS:
      return initialLoginState;
    default:
      return state;
  }
}

export function account(state: AccountState = initialAccountState, action: Action): AccountState {
  switch (action.type) {
    case T.PROFILE_FETCH:
      return { ...state, isLoading: true };
    case T.PROFILE_FETCH_SUCCESS:
      return { ...state, isLoading: false, userProfile: action.payload };
    case T.PROFILE_FETCH_FAILED:
      return { ...state, isLoading: false };
    // Nothing of one account is shown to the next.
    case T.LOGOUT_SUCCESS:
      return initialAccountState;
    case T.FETCH_INBOX_SUCCESS: {
      const inboxList = action.payload;
      if (!inboxList) {
        // Both keys are removed together, so a count never outlives the list it was taken from.
        const { inboxList: _list, unreadCount: _count, ...rest } = state;
        return rest;
      }
      return { ...state, inboxList, unreadCount: inboxList.filter(isUnread).length };
    }
    default:
      return state;
  }
}

export function cart(state: CartState = initialCartState, action: Action): CartState {
  switch (action.type) {
    case T.CLEAR_CART:
      return { ...state, items: [] };
    // No lines, as CLEAR_CART leaves them, and none of the last account's choices or totals.
    case T.LOGOUT_SUCCESS:
      return { ...initialCartState, items: [] };
    case T.FETCH_CART_SUCCESS: {
      const { items, shoppingCartTotal } = action.payload;
      return { ...state, items, shoppingCartTotal };
    }
    case T.UPDATE_CART_CONTEXT_SUCCESS:
      return { ...state, isUrgent: action.payload.isUrgent };
    case T.UPDATE_CART_ADDRESS_SUCCESS: {
      const { addressId, addressType } = action.payload;
      // Choosing one kind of address resets the other: a pickup address 5 gives pickupAddressId 5
      // and addressId 0, so the two are never both set by this action.
      return addressType === 'pickup'
        ? { ...state, pickupAddressId: addressId, addressId: 0 }
        : { ...state, addressId, pickupAddressId: 0 };
    }
    case T.UPDATE_DELIVERY_TYPE_SUCCESS:
      // Addresses and fee belong to the previous delivery type, so they go back to 0 while the
      // other totals stay.
      return {
        ...state,
        deliveryTypeId: action.payload.deliveryTypeId,
        addressId: 0,
        pickupAddressId: 0,
        shoppingCartTotal: { ...state.shoppingCartTotal, feeAmount: 0 },
      };
    default:
      return state;
  }
}

export function order(state: OrderState = initialOrderState, action: Action): OrderState {
  switch (action.type) {
    case T.FETCH_ORDER:
      return { ...state, isLoading: true };
    case T.FETCH_ORDER_SUCCESS: {
      // The old list is taken out first, so an answer without a list leaves no stale orders. An
      // empty array is truthy and is kept as a loaded list.
      const { orderList: _previous, ...rest } = state;
      const orderList = action.payload;
      return orderList ? { ...rest, isLoading: false, orderList } : { ...rest, isLoading: false };
    }
    case T.FETCH_ORDER_FAILED:
      return { ...state, isLoading: false };
    case T.FILTER_CHANGED:
      // The payload replaces the whole filter, without merging; the old orderList stays until the
      // next FETCH_ORDER_SUCCESS.
      return { ...state, isLoading: false, filter: action.payload };
    // The next account starts as a new process would: its filter runs from today's date at sign-out.
    case T.LOGOUT_SUCCESS:
      // State is not spread here, which is what drops the orderList.
      return { isLoading: false, filter: initialOrderFilter() };
    default:
      return state;
  }
}
