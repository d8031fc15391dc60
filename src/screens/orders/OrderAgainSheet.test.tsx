/*
 * Drives Order Again through the order screen that opens it, with a store made for each render and
 * the cart service, dialog and navigation mocked. A sheet test opens the sheet through one helper,
 * acts on it by its accessibility labels, then checks what is shown and what was sent. The price
 * tier is stored before each test, and one of the sample order's three lines has no price for that
 * tier.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { showDialog } from '@/platform/dialog';
import { addToCart, getOrderById, getShoppingCart } from '@/services/cartApi';
import { storeData } from '@/services/deviceStore';
import { createAppStore } from '@/store';
import { addAnswer, cartAnswer, failed, orderOf, type Json } from '@/testing/answers';
import { productRecord } from '@/testing/products';
import { OrderDetailScreen } from './OrderDetailScreen';

jest.mock('@/services/cartApi');
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
jest.mock('@/navigation/hooks', () => ({ useSceneParams: () => ({ orderId: 41 }) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => jest.fn()) }));

// Tier 3 prices today: oil 12.50, pads 40; the cap has no tier-3 price any more.
const order = {
  id: 41,
  displayId: 'PO-000041',
  statusDef: { defName: 'DELIVERED' },
  dealer: { name: 'Lim Auto Service' },
  deliveryTypeId: 2,
  createdDateTime: '2026-12-21T14:05:00',
  orderLines: [
    { id: 1, quantity: 3, amountExcludeTax: 30, product: productRecord(7, { name: 'Oil', tiers: { 4: 15, 3: 12.5 } }) },
    { id: 2, quantity: 2, amountExcludeTax: 80, product: productRecord(8, { name: 'Pads', tiers: { 4: 50, 3: 40 } }) },
    { id: 3, quantity: 1, amountExcludeTax: 5, product: productRecord(9, { name: 'Cap', tiers: { 4: 5 } }) },
  ],
  totalFee: 0,
  amountExcludeTax: 115,
  taxAmount: 0,
};

/**
 * Relies on the tier and the cart answer set in beforeEach. It waits for the oil's quantity field
 * as well as the header, because the sheet draws its header at once and its lines only after
 * reorderLinesOf has answered.
 */
async function openSheet(shown: Json = order) {
  jest.mocked(getOrderById).mockResolvedValue(orderOf({ isSuccessful: true, result: { order: shown } } as Json));
  render(
    <Provider store={createAppStore()}>
      <OrderDetailScreen />
    </Provider>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'ORDER AGAIN' }));
  await screen.findByRole('header', { name: 'Order Again' });
  await screen.findByLabelText('Quantity of Oil');
}

const total = () => screen.getByText(/^Total: /);

beforeEach(async () => {
  // Forgets the recorded calls but not the implementations, so the answers a test relies on have
  // to be set again.
  jest.clearAllMocks();
  // The expected amounts rest on this value: for tier 4 the sample products hold 15 for oil, 50
  // for pads and 5 for the cap.
  await storeData('pricingTier', '3');
  jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer({ isSuccessful: true, result: { shoppingCartList: [] } }));
});

describe('Order Again', () => {
  it('an order without lines offers no ORDER AGAIN', async () => {
    jest.mocked(getOrderById).mockResolvedValue(orderOf({ isSuccessful: true, result: { order: { ...order, orderLines: [] } } } as Json));
    render(
      <Provider store={createAppStore()}>
        <OrderDetailScreen />
      </Provider>,
    );
    // Without waiting for the loaded order, a missing button would prove nothing.
    await screen.findByLabelText('Order No: PO-000041');
    expect(screen.queryByRole('button', { name: 'ORDER AGAIN' })).toBeNull();
  });

  it('lists the lines at today\'s prices, ticked, at the ordered quantities; a line without a price is "Not available"', async () => {
    await openSheet();
    expect(screen.getByRole('checkbox', { name: 'Select Oil' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Select Pads' })).toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Select Cap' })).toBeNull();
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    // The order itself charged 30 for 3 oils, 10.00 each, so 12.50 shows that the price comes from
    // the product's tier and not from the order line.
    expect(screen.getByText('RM12.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity of Oil').props.value).toBe('3');
    expect(screen.queryByLabelText('Quantity of Cap')).toBeNull();
    // 3 × 12.50 + 2 × 40
    expect(total()).toHaveTextContent('Total: RM117.50');
  });

  it('ADD TO CART sends one add with a record per ticked line, in the order\'s order, then says so and reloads the cart without the overlay', async () => {
    jest.mocked(addToCart).mockImplementation(() => addAnswer({ isSuccessful: true }));
    await openSheet();
    const oil = screen.getByLabelText('Quantity of Oil');
    fireEvent.changeText(oil, '48');
    fireEvent(oil, 'blur');
    // 48 × 12.50 + 2 × 40 = 600 + 80; unticking the pads then takes off the 80.
    expect(total()).toHaveTextContent('Total: RM680.00');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select Pads' }));
    expect(total()).toHaveTextContent('Total: RM600.00');
    // Unticking leaves the quantity alone, so the pads come back at 2 and one increase makes the 3
    // that is sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select Pads' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Pads' }));
    // The press starts an asynchronous send; awaiting act lets the answer and the state changes it
    // brings settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' })));
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(addToCart).toHaveBeenCalledWith([
      { productId: 7, quantity: 48 },
      { productId: 8, quantity: 3 },
    ]);
    expect(showDialog).toHaveBeenCalledWith('Success', 'Items added successfully to your cart.', [{ text: 'Ok' }], { cancelable: true });
    expect(screen.queryByRole('header', { name: 'Order Again' })).toBeNull();
    await waitFor(() => expect(getShoppingCart).toHaveBeenCalledWith(0, 0));
    expect(openLoadingOverlay).not.toHaveBeenCalled();
  });

  // The answers are arranged by functions called inside the test. Set while the table is being
  // built, the second would replace the first and both rows would get the same refusal.
  it.each<[string, () => void, string]>([
    ['with the server\'s reason shows it', () => jest.mocked(addToCart).mockResolvedValue({ ok: false, message: 'Product 8 was not found.' }), 'Product 8 was not found.'],
    ['without one shows the failure text', () => jest.mocked(addToCart).mockResolvedValue(failed), 'The items could not be added to your cart. Please try again.'],
  ])('a refusal keeps the sheet open and %s', async (_case, arrange, message) => {
    arrange();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' })));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The sheet closes through onAdded, which a refusal does not call, so the ticks and quantities
    // stay for another try.
    expect(screen.getByRole('header', { name: 'Order Again' })).toBeOnTheScreen();
    expect(showDialog).not.toHaveBeenCalled();
    expect(getShoppingCart).not.toHaveBeenCalled();
  });

  it('a tap outside closes the sheet and sends nothing', async () => {
    await openSheet();
    // This name is the sheet's closeLabel, so the press goes to onClose and does not touch the
    // sending path.
    fireEvent.press(screen.getByRole('button', { name: 'Close Order Again' }));
    expect(screen.queryByRole('header', { name: 'Order Again' })).toBeNull();
    expect(addToCart).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Order No: PO-000041')).toBeOnTheScreen();
  });
});
