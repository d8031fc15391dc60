/*
 * Tests the checkout screen against a real store, with the services, navigation, overlay and
 * dialog mocked. A helper fills the store with a cart, applies the test's delivery choices, sets
 * the service answers and renders, in that order, because the screen acts on the stored choices as
 * soon as it is shown. The tests cover that first load, what is displayed, the choice of delivery
 * type and address, and the placing of an order. Expectations look at the screen, the store and
 * the arguments of the mocked calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectAddress, selectDelivery, toggleIsUrgent } from '@/actions/cart';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { getDeliveryType, getShoppingCart, placeOrder } from '@/services/cartApi';
import { readDealerProfile } from '@/records/dealer';
import { getDealerProfile } from '@/services/dealerApi';
import { createAppStore } from '@/store';
import { FETCH_CART_SUCCESS } from '@/store/actionTypes';
import type { CartItem } from '@/store/types';
import { cartAnswer as cartAnswerOf, deliveryTypesOf, failed, placedAnswer, type Json } from '@/testing/answers';
import { readCartTotals } from '@/records/cart';
import { CheckoutScreen } from './CheckoutScreen';

/** The cart endpoint's answer for a body, or for a failed request. */
const cartOf = (body: Json | 'failed') => (body === 'failed' ? failed : cartAnswerOf(body));

// Automatic mocks return undefined, so each service a test reaches needs an answer set first.
jest.mock('@/services/cartApi');
jest.mock('@/services/dealerApi');
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), goBack: jest.fn(), jumpTo: jest.fn() }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The product id is 100 plus the cart id, so the two cannot be confused: "Bolt 1" must open
 * product 101, not 1.
 */
const item = (cartId: number, isSelected: boolean): CartItem => ({
  cartId,
  quantity: 2,
  isSelected,
  productId: 100 + cartId,
  image: `https://img/${cartId}.png`,
  retailPrice: '15.00',
  price: '12.50',
  title: `Bolt ${cartId}`,
  discount: undefined,
});

/**
 * Type 1 brings its own pick-up point, id 11; type 2 has none and takes its address from the
 * dealer's book.
 */
const deliveryTypes: Json = {
  isSuccessful: true,
  result: {
    deliveryTypeList: [
      { id: 1, displayName: 'Self Pick-Up', pickupAddresses: [{ id: 11, branchName: 'HQ', street: 'Street 1' }] },
      { id: 2, displayName: 'Standard Delivery' },
    ],
  },
};
/**
 * Takes any value for the addresses and runs it through the real reader, so the screen gets the
 * shape the service would hand it.
 */
const profileWith = (dealerAddresses: unknown) => ({ ok: true, value: readDealerProfile({ dealer: { id: 2, dealerAddresses } }) });
/**
 * The order counts: the first entry, id 7, is the one chosen when the cart has no address yet.
 */
const book = [
  { id: 7, branchName: 'Puchong Workshop', street: '22, Jalan Kenari' },
  { id: 8, branchName: 'KK Store', street: '3, Jalan Lintas' },
];
/**
 * The parts add up, 25 + 1.5 + 10 = 36.5, yet each has a different value, so a mixed-up field
 * shows.
 */
const totals = { amountExcludeTax: 25, taxAmount: 1.5, feeAmount: 10, amount: 36.5 };

/**
 * Carries totals but no lines. A test that looks at the lines therefore lets this fetch fail,
 * which keeps those already in the store.
 */
function cartReply(total: Json = totals): Json {
  return { isSuccessful: true, result: { shoppingCartList: [], shoppingCartTotal: total } };
}

type Setup = {
  items?: CartItem[];
  choice?: (store: ReturnType<typeof createAppStore>) => void;
  profile?: unknown;
  total?: Json;
  cartAnswer?: () => Promise<Json | 'failed'>;
};

async function renderCheckout({
  items = [item(1, true), item(2, false)],
  choice,
  profile = profileWith(book),
  total = totals,
  cartAnswer = async () => cartReply(total),
}: Setup = {}) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_CART_SUCCESS, payload: { count: items.length, items, shoppingCartTotal: readCartTotals(total) } });
  // Runs before the render, so the screen finds the delivery choices in place when it is first
  // shown.
  choice?.(store);
  jest.mocked(getDeliveryType).mockResolvedValue(deliveryTypesOf(deliveryTypes));
  jest.mocked(getDealerProfile).mockResolvedValue(profile as never);
  // The answer is asked for at each fetch, so a test can supply one that differs from call to call
  // or fails.
  jest.mocked(getShoppingCart).mockImplementation(async () => cartOf(await cartAnswer()));
  render(
    <Provider store={store}>
      <CheckoutScreen />
    </Provider>,
  );
  // An empty async act lets the mocked answers settle, so the first load is over when the helper
  // returns.
  await act(async () => undefined);
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('CheckoutScreen when first shown', () => {
  // Zero stands for "not chosen" in both arguments, the address first and the delivery type
  // second.
  it('with no delivery type, fetches the cart with the defaults', async () => {
    await renderCheckout();
    expect(getShoppingCart).toHaveBeenCalledWith(0, 0);
    expect(openScene).not.toHaveBeenCalledWith('main');
  });

  it('with a delivery type above 1 and no address, chooses the first address of the book', async () => {
    const store = await renderCheckout({ choice: (s) => s.dispatch(selectDelivery(2)) });
    expect(store.getState().cart.addressId).toBe(7);
    expect(getShoppingCart).toHaveBeenCalledWith(7, 2);
  });

  // The choice is 8 while the book starts with 7, so a screen that overwrote it with the first
  // address would fail here.
  it('keeps a chosen delivery address', async () => {
    await renderCheckout({
      choice: (s) => {
        s.dispatch(selectDelivery(2));
        s.dispatch(selectAddress(8));
      },
    });
    expect(getShoppingCart).toHaveBeenCalledWith(8, 2);
  });

  // The pick-up point's id, 11, goes in the same argument as a delivery address would.
  it('with a pick-up point, fetches for the point', async () => {
    await renderCheckout({
      choice: (s) => {
        s.dispatch(selectDelivery(1));
        s.dispatch(selectAddress(11, 'pickup'));
      },
    });
    expect(getShoppingCart).toHaveBeenCalledWith(11, 1);
  });

  // The only line is unselected. Opening the tabs does not end the first load: the delivery types
  // are still requested.
  it('opens the tab set anew when no line is selected any more, and goes on all the same', async () => {
    await renderCheckout({ items: [item(1, false)] });
    expect(openScene).toHaveBeenCalledWith('main');
    expect(getDeliveryType).toHaveBeenCalled();
  });

  // A failed delivery type request resolves to undefined, a failed profile to a result that is not
  // ok, with or without a message. All three must lead to the same retry view.
  it.each([
    ['the delivery types fail', () => jest.mocked(getDeliveryType).mockResolvedValue(undefined)],
    ['the dealer profile fails', () => jest.mocked(getDealerProfile).mockResolvedValue({ ok: false })],
    ['the dealer profile is refused', () => jest.mocked(getDealerProfile).mockResolvedValue({ ok: false, message: 'No dealer' })],
  ])('offers to try again and fetches no cart when %s', async (_case, fail) => {
    jest.mocked(getDeliveryType).mockResolvedValue(deliveryTypesOf(deliveryTypes));
    jest.mocked(getDealerProfile).mockResolvedValue(profileWith(book) as never);
    // Called after both good answers are set, so it replaces just one of them and the other
    // request still succeeds.
    fail();
    // Renders by hand, because the helper would set good answers itself and undo the failure.
    const store = createAppStore();
    store.dispatch({ type: FETCH_CART_SUCCESS, payload: { items: [item(1, true)], shoppingCartTotal: totals } });
    render(
      <Provider store={store}>
        <CheckoutScreen />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(getShoppingCart).not.toHaveBeenCalled();
    // Both answers are good again before the press, since the retry sends its requests at once.
    jest.mocked(getDeliveryType).mockResolvedValue(deliveryTypesOf(deliveryTypes));
    jest.mocked(getDealerProfile).mockResolvedValue(profileWith(book) as never);
    jest.mocked(getShoppingCart).mockImplementation(async () => cartOf(cartReply()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
  });
});

describe('CheckoutScreen shows', () => {
  it('the selected lines only, with price and quantity, and the server totals', async () => {
    // A failed fetch keeps the lines the store held.
    await renderCheckout({ cartAnswer: async () => 'failed' });
    expect(screen.getByText('Bolt 1')).toBeTruthy();
    expect(screen.queryByText('Bolt 2')).toBeNull();
    expect(screen.getByText('RM12.50')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByLabelText('Shipping Fee Sub Total RM10.00')).toBeTruthy();
    expect(screen.getByLabelText('Item Sub Total RM25.00')).toBeTruthy();
    expect(screen.getByLabelText('Total Payment RM36.50')).toBeTruthy();
    // The line's link carries the product id, 100 + 1 = 101.
    fireEvent.press(screen.getByRole('link', { name: 'Open Bolt 1' }));
    expect(openScene).toHaveBeenCalledWith('productDetail', { productId: 101 });
  });

  // The fee and the payment are missing from both the stored cart and the fetched one. The label
  // must end after "RM" and not claim an amount of 0.00.
  it('"RM" alone for totals the cart does not carry', async () => {
    await renderCheckout({ total: { amountExcludeTax: 25 } });
    expect(screen.getByLabelText('Shipping Fee Sub Total RM')).toBeTruthy();
    expect(screen.getByLabelText('Total Payment RM')).toBeTruthy();
  });

  // For the undefined type nothing is dispatched, so the store keeps its initial state with no
  // delivery type.
  it.each([
    ['no delivery type: no address section', undefined, { pickup: false, delivery: false }],
    ['pick-up: the pick-up points only', 1, { pickup: true, delivery: false }],
    ['delivery: the address row only', 2, { pickup: false, delivery: true }],
  ])('%s', async (_case, type, shown) => {
    await renderCheckout({ choice: (s) => type !== undefined && s.dispatch(selectDelivery(type)) });
    expect(screen.queryByText('Pick Up Address') !== null).toBe(shown.pickup);
    expect(screen.queryByText('Delivery Address') !== null).toBe(shown.delivery);
  });

  // The fee drops from the server's 10.00 to 0.00 without a request: the one call counted is the
  // fetch of the first load.
  it('choosing a delivery type clears the fee until an address is chosen', async () => {
    const store = await renderCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Self Pick-Up' }));
    expect(store.getState().cart.deliveryTypeId).toBe(1);
    expect(screen.getByLabelText('Shipping Fee Sub Total RM0.00')).toBeTruthy();
    expect(getShoppingCart).toHaveBeenCalledTimes(1);
  });

  // Choosing a point leaves the delivery address at 0, so the cart holds one kind of address at a
  // time. The fetch then goes out with point 11 and type 1.
  it('choosing a pick-up point marks it and fetches the totals for it', async () => {
    const store = await renderCheckout({ choice: (s) => s.dispatch(selectDelivery(1)) });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'HQ, Street 1' })));
    expect(store.getState().cart).toMatchObject({ pickupAddressId: 11, addressId: 0 });
    expect(getShoppingCart).toHaveBeenLastCalledWith(11, 1);
    expect(openLoadingOverlay).toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'HQ, Street 1' }).props.accessibilityState).toEqual({ checked: true });
  });

  // With nothing in the book no address can be chosen for the user. Both ways out must still work,
  // the picker and the form for a new address.
  it('an empty address book shows "Please select your address." and still opens the picker', async () => {
    await renderCheckout({ choice: (s) => s.dispatch(selectDelivery(2)), profile: profileWith([]) });
    expect(screen.getByText('Please select your address.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose the delivery address' }));
    expect(openScene).toHaveBeenCalledWith('addressList');
    fireEvent.press(screen.getByRole('button', { name: 'Add a delivery address' }));
    expect(openScene).toHaveBeenCalledWith('addAddressOrder');
  });

  // No address is selected by the test, so the text is that of the book's first entry, chosen
  // during the first load.
  it('the chosen address as branch name and street', async () => {
    await renderCheckout({ choice: (s) => s.dispatch(selectDelivery(2)) });
    expect(screen.getByText('Puchong Workshop\n22, Jalan Kenari')).toBeTruthy();
  });
});

describe('PLACE ORDER', () => {
  it('a double tap places one order', async () => {
    // Holds the resolver of the latest order request, which keeps that order pending until the
    // test answers it.
    let answer: (body: Json) => void = () => undefined;
    jest.mocked(placeOrder).mockImplementation(() => placedAnswer(new Promise<Json>((resolve) => (answer = resolve))));
    await renderCheckout({
      choice: (s) => {
        s.dispatch(selectDelivery(2));
        s.dispatch(toggleIsUrgent(true));
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    // Pressed while the first order is still unanswered, which is when a second one must not go
    // out.
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await act(async () => answer({ isSuccessful: true, result: { order: { id: 41 } } }));
    expect(placeOrder).toHaveBeenCalledTimes(1);
    // The amounts are the cart's totals, without the overall 36.5. Address 7 was filled in by the
    // first load and serves for both billing and shipping.
    expect(placeOrder).toHaveBeenCalledWith({
      amountExcludeTax: 25,
      taxAmount: 1.5,
      feeAmount: 10,
      isUrgent: true,
      deliveryTypeId: 2,
      billingDealerAddressId: 7,
      shippingDealerAddressId: 7,
    });
    // Once the answer is in, the order can be placed again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' })));
    // The first answer must lift the block on further presses, so this one counts as a second
    // order.
    expect(placeOrder).toHaveBeenCalledTimes(2);
  });

  // Id 9 is not among 7 and 8, and id 7 means nothing once the book is empty. An id in the store
  // is not enough: it has to match an entry of the book, or no order is sent.
  it.each([
    ['not in the address book', profileWith(book), 9],
    ['with an empty address book', profileWith([]), 7],
  ])('a chosen address %s asks for the address and sends nothing', async (_case, profile, addressId) => {
    await renderCheckout({
      profile,
      choice: (s) => {
        s.dispatch(selectDelivery(2));
        s.dispatch(selectAddress(addressId));
      },
    });
    expect(screen.getByText('Please select your address.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' })));
    expect(placeOrder).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledWith('Error', 'Please select your delivery options and address!', [{ text: 'Ok' }], { cancelable: true });
  });
});
