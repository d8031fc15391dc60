/*
 * Checks the cart screen against a real app store, with the cart service, navigation, the loading
 * overlay and the dialog mocked. Most cases go through renderCart, which sets the server's
 * answers, draws the screen and waits for the heading; they then press or type and look at the
 * calls sent, the store or what is drawn. Dialog buttons are run through answerDialog, because the
 * mocked dialog shows nothing. Mock calls and draw counts are shared by the whole module, so they
 * are cleared before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartLineWire, CartTotalsWire } from '@/contract/cartSchemas';
import { productRecord } from '@/testing/products';
import type { Partly } from '@/testing/wire';
import type { CartGridProps } from '@/components/CartGrid';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { jumpTo, openScene } from '@/navigation/navigation';
import { showDialog, type DialogButton } from '@/platform/dialog';
import { deleteCart, getShoppingCart, updateCart } from '@/services/cartApi';
import { storeData } from '@/services/deviceStore';
import { createAppStore } from '@/store';
import { UPDATE_CART_ADDRESS_SUCCESS } from '@/store/actionTypes';
import { cartAnswer, failed, type Json } from '@/testing/answers';
import { fetchCart } from '@/actions/cart';
import { CartScreen } from './CartScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
// Opening the overlay returns a function here, again a mock, so code that calls the result doesn't
// fail.
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => jest.fn()) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/cartApi', () => ({ getShoppingCart: jest.fn(), updateCart: jest.fn(), deleteCart: jest.fn() }));

// Counts the draws of each cart line by its id; the memo compares props as the real line does.
const mockLineDraws = new Map<unknown, number>();
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", hence mockLineDraws. The map is read when a line is drawn, by which
// time it has been set up.
jest.mock('@/components/CartGrid', () => {
  const actual = jest.requireActual('@/components/CartGrid');
  const { memo } = jest.requireActual('react');
  // The real CartGrid is a memo component, whose type property is the plain function inside.
  // Calling that function directly keeps the real drawing while the wrapper below does the
  // counting.
  const draw = (actual.CartGrid as { type: (props: CartGridProps) => unknown }).type;
  return {
    CartGrid: memo(function CountedLine(props: CartGridProps) {
      // Runs just when memo lets a draw through, so a line skipped for equal props keeps its
      // count.
      mockLineDraws.set(props.cartId, (mockLineDraws.get(props.cartId) ?? 0) + 1);
      return draw(props);
    }),
  };
});

/**
 * What a case needs to say about a line; tiers maps a tier number to a price and may be left out,
 * in which case productRecord decides the prices.
 */
type Line = { id: number; quantity: number; isSelected: boolean; name: string; tiers?: Record<number, number> };

/** `total` is Json: some cases send totals the contract does not allow, as a company server might. */
function cartReply(lines: Line[], total: Json = { pieces: 0, amountExcludeTax: 0 } satisfies Partly<CartTotalsWire>): Json {
  return {
    isSuccessful: true,
    result: {
      shoppingCartList: lines.map(
        (line): Json => ({
          id: line.id,
          quantity: line.quantity,
          isSelected: line.isSelected,
          product: productRecord(line.id * 10, { name: line.name, tiers: line.tiers }),
        }) satisfies Record<keyof CartLineWire, Json>,
      ),
      shoppingCartTotal: total,
    },
  };
}

/**
 * With the stored pricing tier 3, Pads costs 75 against 100 in tier 4, which gives the "-25%"
 * expected below. Both lines are selected, so "Select All" starts out checked.
 */
const TWO_LINES: Line[] = [
  { id: 1, quantity: 2, isSelected: true, name: 'Oil' },
  { id: 2, quantity: 4, isSelected: true, name: 'Pads', tiers: { 4: 100, 3: 75 } },
];

/**
 * Answers must be set before the render, as the screen loads when it is mounted. Updates get the
 * same reply as the load, so the server's cart stays unchanged unless a case sets another answer
 * afterwards.
 */
async function renderCart(reply: Json, store = createAppStore()) {
  jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer(reply));
  jest.mocked(updateCart).mockResolvedValue(cartAnswer(reply));
  render(
    <Provider store={store}>
      <CartScreen />
    </Provider>,
  );
  // The heading is drawn only once the slice holds items, so finding it means the first load is
  // done. It is there for an empty cart too.
  await screen.findByRole('header', { name: 'My Cart' });
  return store;
}

/** Runs the button of the last dialog shown. */
function answerDialog(buttonText: string) {
  // The buttons are the third argument of showDialog. A button that isn't found or has no onPress
  // does nothing, as pressing a plain "Cancel" would.
  const buttons = jest.mocked(showDialog).mock.lastCall?.[2] as DialogButton[];
  act(() => buttons.find((button) => button.text === buttonText)?.onPress?.());
}

beforeEach(async () => {
  // Forgets the recorded calls but keeps the mocks' implementations, so the overlay mock still
  // returns its function. An answer set by one case also survives, which is why each case sets its
  // own before rendering.
  jest.clearAllMocks();
  mockLineDraws.clear();
  // The discount texts depend on this tier, so it has to be stored before a cart is loaded.
  await storeData('pricingTier', '3');
});

describe('CartScreen', () => {
  it('loads the cart once with the chosen address, default delivery type and the overlay', async () => {
    const store = createAppStore();
    // Dispatched before the render, because the first load takes the address from the slice.
    store.dispatch({ type: UPDATE_CART_ADDRESS_SUCCESS, payload: { addressId: 7, addressType: 'normal' } });
    await renderCart(cartReply(TWO_LINES), store);
    expect(getShoppingCart).toHaveBeenCalledTimes(1);
    // 7 is the address put into the store above, and 0 is the delivery type the screen passes.
    expect(getShoppingCart).toHaveBeenCalledWith(7, 0);
    expect(openLoadingOverlay).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the first load fails; "Try again" loads the cart with the overlay', async () => {
    jest.mocked(getShoppingCart).mockResolvedValue(failed);
    // Renders by hand, since renderCart waits for a heading that a failed first load never draws.
    render(
      <Provider store={createAppStore()}>
        <CartScreen />
      </Provider>,
    );
    await waitFor(() => expect(getShoppingCart).toHaveBeenCalled());
    // Lets the failed answer work its way through to the screen before the absence of the heading
    // is checked.
    await act(async () => undefined);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer(cartReply(TWO_LINES)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('header', { name: 'My Cart' })).toBeTruthy();
    // Both counts include the first load: one for the mount, one for the retry.
    expect(getShoppingCart).toHaveBeenCalledTimes(2);
    expect(openLoadingOverlay).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the cart it shows', async () => {
    const store = await renderCart(cartReply(TWO_LINES));
    jest.mocked(getShoppingCart).mockResolvedValue(failed);
    // Loads through the store rather than the screen's own loader. The failure leaves items
    // defined, so the screen doesn't reach its retry branch.
    await act(async () => store.dispatch(fetchCart()));
    expect(screen.getByRole('header', { name: 'My Cart' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('shows the lines, the totals and the discount texts', async () => {
    await renderCart(cartReply(TWO_LINES, { pieces: 6, amountExcludeTax: 15.5 }));
    expect(screen.getByText('Total Quantity: 6 pcs')).toBeOnTheScreen();
    expect(screen.getByText('Total Amount: RM15.50')).toBeOnTheScreen();
    expect(screen.getByText('-25%')).toBeOnTheScreen();
    // Oil: 88 of 100 gives 12.
    expect(screen.getByText('-12%')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
  });

  // The presses are functions because the elements they look up exist only after the case has
  // rendered. An update is a list of lines, so "Select All" is expected to send both lines in a
  // single call rather than one call per line.
  it.each<[string, () => void, Json[]]>([
    ['"+" on a line of quantity 2', () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Oil' })), [{ id: 1, quantity: 3, isSelected: true }]],
    ['"-" on a line of quantity 4', () => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Pads' })), [{ id: 2, quantity: 3, isSelected: true }]],
    ['the checkbox of a selected line', () => fireEvent.press(screen.getByRole('checkbox', { name: 'Select Pads' })), [{ id: 2, isSelected: false, quantity: 4 }]],
    [
      '"Select All" with every line selected',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' })),
      [
        { id: 1, isSelected: false, quantity: 2 },
        { id: 2, isSelected: false, quantity: 4 },
      ],
    ],
  ])('%s sends one update', async (_case, act_, sent) => {
    await renderCart(cartReply(TWO_LINES));
    act_();
    await waitFor(() => expect(updateCart).toHaveBeenCalledTimes(1));
    expect(updateCart).toHaveBeenCalledWith(sent);
  });

  // Stepping down to 0 is sent as an ordinary quantity change, without a dialog to answer first; a
  // typed 0 takes another path.
  it('"-" on a line of quantity 1 sends quantity 0', async () => {
    await renderCart(cartReply([{ id: 5, quantity: 1, isSelected: false, name: 'Cap' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Cap' }));
    await waitFor(() => expect(updateCart).toHaveBeenCalledWith([{ id: 5, quantity: 0, isSelected: false }]));
  });

  it('a typed quantity goes out once, on Enter or on leaving the field, as one change of the line', async () => {
    await renderCart(cartReply(TWO_LINES));
    const field = screen.getByLabelText('Quantity of Pads');
    expect(field.props.value).toBe('4');
    fireEvent.changeText(field, '48');
    // Enter is followed by the loss of focus, as on a device. Both can submit the field, so the
    // single call below shows that 48 isn't sent twice.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await waitFor(() => expect(updateCart).toHaveBeenCalledTimes(1));
    expect(updateCart).toHaveBeenCalledWith([{ id: 2, quantity: 48, isSelected: true }]);
    // Leaving the field with its quantity, or emptied, sends nothing.
    fireEvent.changeText(field, '4');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(updateCart).toHaveBeenCalledTimes(1);
  });

  // From the typed 48 the buttons must give 49 and 47; counting from the stored 4 would give 5 and
  // 3.
  it.each<[string, string, number]>([
    ['"+"', 'Increase quantity of Pads', 49],
    ['"-"', 'Decrease quantity of Pads', 47],
  ])('%s pressed while a typed quantity is on its way counts from the typed one', async (_case, button, next) => {
    await renderCart(cartReply(TWO_LINES));
    // The server has not answered yet: the line still holds 4.
    jest.mocked(updateCart).mockReturnValue(new Promise(() => {}));
    const field = screen.getByLabelText('Quantity of Pads');
    fireEvent.changeText(field, '48');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(updateCart).toHaveBeenCalledTimes(2));
    // Compares the whole call list, so the order matters too: the typed quantity first, then the
    // step from it.
    expect(jest.mocked(updateCart).mock.calls).toEqual([[[{ id: 2, quantity: 48, isSelected: true }]], [[{ id: 2, quantity: next, isSelected: true }]]]);
  });

  // The typed 0 must not linger after "Cancel": the field returns to 2, the quantity the line
  // still has.
  it('a typed 0 asks "Confirm to delete?"; "Cancel" sends nothing and shows the quantity again', async () => {
    await renderCart(cartReply(TWO_LINES));
    const field = screen.getByLabelText('Quantity of Oil');
    fireEvent.changeText(field, '0');
    fireEvent(field, 'blur');
    expect(showDialog).toHaveBeenCalledWith('Confirm', 'Confirm to delete?', expect.any(Array), { cancelable: true });
    answerDialog('Cancel');
    expect(updateCart).not.toHaveBeenCalled();
    expect(deleteCart).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Quantity of Oil').props.value).toBe('2');
  });

  it('deletes a line only after "Confirm", behind the overlay', async () => {
    await renderCart(cartReply(TWO_LINES));
    // The answer to the delete holds just Pads, so Oil disappears because the screen follows the
    // server's reply.
    jest.mocked(deleteCart).mockResolvedValue(cartAnswer(cartReply([TWO_LINES[1]!])));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Oil' }));
    expect(showDialog).toHaveBeenCalledWith('Confirm', 'Confirm to delete?', expect.any(Array), { cancelable: true });
    answerDialog('Cancel');
    expect(deleteCart).not.toHaveBeenCalled();

    // Asks a second time, since the first dialog was cancelled; answerDialog picks the buttons of
    // the latest call.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Oil' }));
    answerDialog('Confirm');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete Oil' })).toBeNull());
    expect(deleteCart).toHaveBeenCalledWith(1);
    // One overlay for the first load and one for the delete; the cancelled attempt opened none.
    expect(openLoadingOverlay).toHaveBeenCalledTimes(2);
  });

  it('"Urgent" changes the slice only', async () => {
    const store = await renderCart(cartReply(TWO_LINES));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Urgent' }));
    expect(store.getState().cart.isUrgent).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Urgent' })).toBeChecked();
    expect(updateCart).not.toHaveBeenCalled();
  });

  // Checkout opens only for a numeric amount above 0. The last row shows that "15.5" as text is
  // refused and not converted.
  it.each<[string, Json | undefined, boolean]>([
    ['an amount above 0', { pieces: 1, amountExcludeTax: 15.5 }, true],
    ['0 pieces and amount 0', { pieces: 0, amountExcludeTax: 0 }, false],
    ['no totals at all', undefined, false],
    ['an amount given as text', { amountExcludeTax: '15.5' }, false],
  ])('"CHECK OUT" with %s', async (_case, total, opens) => {
    // Passes null for missing totals, because undefined would bring in cartReply's default of 0
    // pieces and amount 0 and so repeat the row before.
    await renderCart(cartReply(TWO_LINES, total ?? null));
    fireEvent.press(screen.getByRole('button', { name: 'CHECK OUT' }));
    if (opens) {
      expect(jumpTo).toHaveBeenCalledWith('checkout');
      expect(showDialog).not.toHaveBeenCalled();
    } else {
      expect(showDialog).toHaveBeenCalledWith('Error', 'Please select at least one product to checkout.', [{ text: 'Ok' }], { cancelable: true });
      expect(jumpTo).not.toHaveBeenCalled();
    }
  });

  // An empty list is a loaded cart, unlike undefined items, so the heading appears and renderCart
  // can wait for it.
  it('an empty cart offers "Browse Catalogue", which opens the categories tab', async () => {
    await renderCart(cartReply([]));
    expect(screen.getByText('Your cart is empty.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Catalogue' }));
    expect(openScene).toHaveBeenCalledWith('categories');
  });

  it('a line picture opens its product', async () => {
    await renderCart(cartReply(TWO_LINES));
    fireEvent.press(screen.getByRole('button', { name: 'Open Pads' }));
    expect(openScene).toHaveBeenCalledWith('productDetail', { productId: 20 });
  });

  it('a quantity change redraws only the changed line', async () => {
    const store = await renderCart(cartReply(TWO_LINES));
    // One draw per line after the first load is the baseline for the counts at the end.
    expect(Object.fromEntries(mockLineDraws)).toEqual({ 1: 1, 2: 1 });
    // Only Oil differs from the first reply. Pads arrives in a new answer with equal values, which
    // must not cause a redraw.
    const changed = cartReply([{ ...TWO_LINES[0]!, quantity: 3 }, TWO_LINES[1]!]);
    await act(async () => {
      // Replaces the update answer set by renderCart before the press sends anything.
      jest.mocked(updateCart).mockResolvedValue(cartAnswer(changed));
      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Oil' }));
    });
    await waitFor(() => expect(store.getState().cart.items?.[0]?.quantity).toBe(3));
    // Oil goes from 1 draw to 2 while Pads stays at 1. This holds only as long as the screen
    // passes callbacks that keep their identity between draws.
    expect(Object.fromEntries(mockLineDraws)).toEqual({ 1: 2, 2: 1 });
  });
});
