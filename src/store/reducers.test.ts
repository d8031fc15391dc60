/*
 * Checks the state rules of the four slices by running actions through `rootReducer` and reading
 * the result directly or through the selectors. Most cases start from `initial()`, chain a few
 * actions and compare one slice. Identity checks (`toBe`) show that a record was passed on rather
 * than rebuilt, and `in` checks show that a key is gone rather than set to undefined. The sign-out
 * cases share `usedByOneAccount`, which fills the state before LOGOUT_SUCCESS is applied.
 */
import * as T from './actionTypes';
import { createAppStore, rootReducer, selectCartCount, selectIsAllSelected, selectSelectedItems } from './index';
import { readInboxList } from '@/records/inbox';
import { readOrderList } from '@/records/order';
import type { Action, AppState, CartItem } from './types';

function item(cartId: number, isSelected: boolean | undefined): CartItem {
  return {
    cartId,
    quantity: 1,
    isSelected,
    productId: cartId * 10,
    image: 'img',
    retailPrice: '1.00',
    price: '1.00',
    title: 't',
    discount: undefined,
  };
}

/**
 * Redux dispatches an action of its own when a store is created, so each slice has filled in its
 * starting state by the time it is read.
 */
const initial = (): AppState => createAppStore().getState();

describe('action vocabulary', () => {
  // Adding or removing a type means changing this number too. Only runtime exports are counted, as
  // TypeScript types leave nothing in `T`.
  it('has 36 types, each string equal to its name', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(36);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('types that no slice handles', () => {
  it.each([T.UPDATE_INBOX_SUCCESS, T.UPDATE_CART_FAILED, T.PLACE_ORDER, T.AVATAR_UPLOADED, 'SOMETHING_ELSE'])(
    '%s leaves every slice identical',
    (type) => {
      const state = initial();
      // An action from outside the typed set, as a stray dispatch could bring.
      const next = rootReducer(state, { type, payload: { addressId: 3 } } as unknown as Action);
      // `rootReducer` hands back the old record only if all four slices return their own old
      // object, so this one identity check covers them all.
      expect(next).toBe(state);
    },
  );
});

describe('login slice', () => {
  it('is busy from SUBMIT_LOGIN until LOGIN_SUCCESS or LOGIN_FAILED', () => {
    let state = rootReducer(initial(), { type: T.SUBMIT_LOGIN });
    expect(state.login.isLoading).toBe(true);
    state = rootReducer(state, { type: T.LOGIN_FAILED });
    expect(state.login.isLoading).toBe(false);
  });

  it('LOGOUT_SUCCESS after a failed sign-in gives isLoading false', () => {
    let state = rootReducer(initial(), { type: T.SUBMIT_LOGIN });
    state = rootReducer(state, { type: T.LOGIN_FAILED });
    state = rootReducer(state, { type: T.LOGOUT_SUCCESS });
    expect(state.login).toEqual({ isLoading: false });
  });
});

describe('cart slice', () => {
  // Three lines, of which 1 and 3 are selected. The amount is 10 + 0.6 + 5 = 15.6, fee included,
  // which the delivery type case below relies on.
  const loaded = () =>
    rootReducer(initial(), {
      type: T.FETCH_CART_SUCCESS,
      payload: {
        items: [item(1, true), item(2, false), item(3, true)],
        shoppingCartTotal: { pieces: 2, amountExcludeTax: 10, taxAmount: 0.6, feeAmount: 5, amount: 15.6 },
      },
    });

  it('FETCH_CART_SUCCESS takes the lines; count, selection and "all selected" follow from them', () => {
    const state = loaded();
    expect(state.cart.items?.map((line) => line.cartId)).toEqual([1, 2, 3]);
    // The count comes from the three lines, not from the totals, whose `pieces` is 2.
    expect(selectCartCount(state)).toBe(3);
    expect(selectIsAllSelected(state)).toBe(false);
    expect(selectSelectedItems(state)?.map((line) => line.cartId)).toEqual([1, 3]);
    // The same list until the lines change, so a screen reading it is not drawn again for nothing.
    expect(selectSelectedItems(state)).toBe(selectSelectedItems(state));
    const allSelected = rootReducer(state, { type: T.FETCH_CART_SUCCESS, payload: { items: [item(1, true)], shoppingCartTotal: undefined } });
    expect(selectIsAllSelected(allSelected)).toBe(true);
    // Before the first load all three selectors give undefined, so a screen can tell a cart not
    // yet loaded from an empty one, whose count is 0.
    expect([selectCartCount(initial()), selectIsAllSelected(initial()), selectSelectedItems(initial())]).toEqual([undefined, undefined, undefined]);
  });

  it('FETCH_CART_SUCCESS without lines leaves an empty item list, no selection and no totals', () => {
    const { cart } = rootReducer(loaded(), { type: T.FETCH_CART_SUCCESS, payload: { items: [], shoppingCartTotal: undefined } });
    expect(cart.items).toEqual([]);
    expect(cart.shoppingCartTotal).toBeUndefined();
  });

  it('CLEAR_CART empties the lines (so the count and selection) and keeps the totals', () => {
    const before = loaded().cart;
    const state = rootReducer(loaded(), { type: T.CLEAR_CART });
    expect(state.cart.items).toEqual([]);
    expect(selectCartCount(state)).toBe(0);
    expect(selectSelectedItems(state)).toEqual([]);
    // Compared by value, because `before` comes from a separate `loaded()` call with its own
    // totals object.
    expect(state.cart.shoppingCartTotal).toEqual(before.shoppingCartTotal);
  });

  it('a pick-up address clears the delivery address and the other way round', () => {
    let state = rootReducer(initial(), { type: T.UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId: 12, addressType: 'pickup' } });
    // A cleared address is the number 0, not undefined.
    expect([state.cart.pickupAddressId, state.cart.addressId]).toEqual([12, 0]);
    state = rootReducer(state, { type: T.UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId: 7, addressType: 'normal' } });
    expect([state.cart.addressId, state.cart.pickupAddressId]).toEqual([7, 0]);
  });

  it('a delivery type clears both addresses and zeroes only the fee', () => {
    let state = rootReducer(loaded(), { type: T.UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId: 7, addressType: 'normal' } });
    state = rootReducer(state, { type: T.UPDATE_DELIVERY_TYPE_SUCCESS, payload: { deliveryTypeId: 2 } });
    expect(state.cart).toMatchObject({ deliveryTypeId: 2, addressId: 0, pickupAddressId: 0 });
    // Only `feeAmount` goes from 5 to 0. The amount is not worked out again and stays at 15.6,
    // with the old fee still in it.
    expect(state.cart.shoppingCartTotal).toEqual({ pieces: 2, amountExcludeTax: 10, taxAmount: 0.6, feeAmount: 0, amount: 15.6 });
  });

  it('a delivery type on a cart never loaded creates totals holding only the fee 0', () => {
    const { cart } = rootReducer(initial(), { type: T.UPDATE_DELIVERY_TYPE_SUCCESS, payload: { deliveryTypeId: 1 } });
    expect(cart.shoppingCartTotal).toEqual({ feeAmount: 0 });
  });

  it('keeps the urgent flag given', () => {
    expect(rootReducer(initial(), { type: T.UPDATE_CART_CONTEXT_SUCCESS, payload: { isUrgent: true } }).cart.isUrgent).toBe(true);
  });
});

describe('account slice', () => {
  it('counts only messages whose status is the number 0', () => {
    // Messages 1 and 3 count. Message 4 does not, since its status is the text '0' and not the
    // number.
    const inboxList = readInboxList({ inboxList: [{ id: 1, status: 0 }, { id: 2, status: 1 }, { id: 3, status: 0 }, { id: 4, status: '0' }] });
    const { account } = rootReducer(initial(), { type: T.FETCH_INBOX_SUCCESS, payload: inboxList });
    expect(account.inboxList).toEqual(inboxList);
    expect(account.unreadCount).toBe(2);
  });

  it('a successful answer without a list makes both absent', () => {
    let state = rootReducer(initial(), { type: T.FETCH_INBOX_SUCCESS, payload: [{ status: 0 }] });
    expect(state.account.unreadCount).toBe(1);
    state = rootReducer(state, { type: T.FETCH_INBOX_SUCCESS, payload: undefined });
    // `toBeUndefined` would also pass for a key that is present but undefined; `in` demands that
    // the key itself is gone.
    expect('inboxList' in state.account).toBe(false);
    expect('unreadCount' in state.account).toBe(false);
  });

  it('keeps the profile held when a profile fetch fails', () => {
    let state = rootReducer(initial(), { type: T.PROFILE_FETCH_SUCCESS, payload: { name: 'A' } });
    state = rootReducer(state, { type: T.PROFILE_FETCH });
    expect(state.account.isLoading).toBe(true);
    state = rootReducer(state, { type: T.PROFILE_FETCH_FAILED });
    // The failure ends the busy flag that PROFILE_FETCH set and leaves the profile from the
    // earlier success in place.
    expect(state.account).toEqual({ isLoading: false, userProfile: { name: 'A' } });
  });

  it('an answer without a dealer leaves no profile', () => {
    let state = rootReducer(initial(), { type: T.PROFILE_FETCH_SUCCESS, payload: { name: 'A' } });
    state = rootReducer(state, { type: T.PROFILE_FETCH_SUCCESS, payload: undefined });
    expect(state.account.userProfile).toBeUndefined();
  });
});

describe('order slice', () => {
  it('FILTER_CHANGED replaces the whole filter', () => {
    const { order } = rootReducer(initial(), { type: T.FILTER_CHANGED, payload: { status: 6, startDate: '2026-01-01' } });
    expect(order.filter).toEqual({ status: 6, startDate: '2026-01-01' });
    // Merging the payload into the old filter would let an earlier end date survive here.
    expect('endDate' in order.filter).toBe(false);
    expect(order.isLoading).toBe(false);
  });

  it('FETCH_ORDER_SUCCESS without payload makes the list absent; FETCH_ORDER_FAILED keeps it', () => {
    const orders = readOrderList({ orderList: [{ id: 1 }] });
    let state = rootReducer(initial(), { type: T.FETCH_ORDER_SUCCESS, payload: orders });
    state = rootReducer(state, { type: T.FETCH_ORDER });
    state = rootReducer(state, { type: T.FETCH_ORDER_FAILED });
    // The very same array must come through both the new fetch and its failure.
    expect(state.order.orderList).toBe(orders);
    state = rootReducer(state, { type: T.FETCH_ORDER_SUCCESS, payload: undefined });
    expect('orderList' in state.order).toBe(false);
  });
});

describe('LOGOUT_SUCCESS', () => {
  /** What one account leaves behind: a loaded cart with its choices, a profile, an inbox, orders and a filter. */
  function usedByOneAccount(): AppState {
    // The order matters: a delivery type clears both addresses, so the address comes after it, or
    // id 17 would be gone before the sign-out is tested.
    const actions: Action[] = [
      {
        type: T.FETCH_CART_SUCCESS,
        payload: { items: [item(1, true)], shoppingCartTotal: { pieces: 1, amount: 10, feeAmount: 5 } },
      },
      { type: T.UPDATE_CART_CONTEXT_SUCCESS, payload: { isUrgent: true } },
      { type: T.UPDATE_DELIVERY_TYPE_SUCCESS, payload: { deliveryTypeId: 2 } },
      { type: T.UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId: 17, addressType: 'normal' } },
      { type: T.PROFILE_FETCH_SUCCESS, payload: { name: 'Demo Motor Parts' } },
      { type: T.FETCH_INBOX_SUCCESS, payload: readInboxList({ inboxList: [{ id: 1, status: 0 }] }) },
      { type: T.FETCH_ORDER_SUCCESS, payload: readOrderList({ orderList: [{ id: 9 }] }) },
      { type: T.FILTER_CHANGED, payload: { status: 6, startDate: '2020-01-01', endDate: '2020-02-01' } },
      // A load under way at sign-out never ends for this account.
      { type: T.PROFILE_FETCH },
      { type: T.FETCH_ORDER },
      // The sign-out itself: the lines go first.
      { type: T.CLEAR_CART },
    ];
    // `reduce` also passes an index and the array, which `rootReducer` ignores as it takes two
    // parameters.
    return actions.reduce(rootReducer, initial());
  }

  // Runs after a failing case too, so the fake clock set in the last case cannot reach another
  // test.
  afterEach(() => jest.useRealTimers());

  it('leaves the next account no profile, inbox, badge count, orders or busy flags', () => {
    const { account, order } = rootReducer(usedByOneAccount(), { type: T.LOGOUT_SUCCESS });
    // `toStrictEqual` also rejects keys left behind with the value undefined, which `toEqual`
    // would let pass.
    expect(account).toStrictEqual({ isLoading: false });
    expect(order.isLoading).toBe(false);
    expect('orderList' in order).toBe(false);
  });

  it('leaves no lines and drops the chosen ids, urgency, delivery type, selection and totals', () => {
    const { cart } = rootReducer(usedByOneAccount(), { type: T.LOGOUT_SUCCESS });
    // The lines end as an empty list rather than absent, so the cart counts as empty and not as
    // never loaded.
    expect(cart).toStrictEqual({ items: [] });
  });

  it('starts the order filter anew from the day of the sign-out, not the day the app started', () => {
    // Built before the clock is faked, so the 2031 dates expected below can only come from
    // handling the sign-out itself.
    const before = usedByOneAccount();
    // Months count from 0, so this is 31 March 2031, a day that the month before does not have.
    jest.useFakeTimers({ now: new Date(2031, 2, 31, 18, 30), doNotFake: ['nextTick', 'setImmediate'] });
    const { order } = rootReducer(before, { type: T.LOGOUT_SUCCESS });
    // The start follows the rule of `oneMonthBefore`: February 2031 has 28 days, and the smaller
    // of 31 and 28 is taken. The status chosen by the previous account is gone as well.
    expect(order.filter).toEqual({ status: '', startDate: '2031-02-28', endDate: '2031-03-31' });
  });
});
