/*
 * Renders the order detail screen with the API, dialog and navigation replaced by mocks, then
 * checks what is drawn and which calls leave the screen. Most cases go through `renderWith`, which
 * answers the order request and waits for the result to be drawn; the load-failure cases set their
 * own answer instead. The payment cases also give `submitPayment` an answer, press the button and
 * look at either the opened scene or the dialog. The actions between screen and API are not mocked
 * here, so their handling of answers is tested along with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/palette';
import { backgroundBehind } from '@/testing/background';
import { config } from '@/settings';
import { openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { getOrderById, submitPayment } from '@/services/cartApi';
import { orderOf, paymentAnswer, type Json } from '@/testing/answers';
import { OrderDetailScreen } from './OrderDetailScreen';

// No factory is given, so a test has to supply the answers it needs from `getOrderById` and
// `submitPayment`.
jest.mock('@/services/cartApi');
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
// The fixed id 41 is the one the load and payment assertions expect to see passed on.
jest.mock('@/navigation/hooks', () => ({ useSceneParams: () => ({ orderId: 41 }) }));

/**
 * Both addresses are filled in, so a test can tell which one `deliveryTypeId` selects. The first
 * line has no pictures and the second has one, which covers the placeholder and the real picture
 * in one render.
 */
const order = {
  id: 41,
  displayId: 'PO-000041',
  statusDef: { defName: 'PENDING PAYMENT', defDesc: 'Pending Payment' },
  dealer: { name: 'Lim Auto Service' },
  deliveryTypeId: 2,
  pickupAddressDetail: { street: 'Pick-up street' },
  shippingDealerAddressDetail: { street: 'Delivery street' },
  createdDateTime: '2026-12-21T14:05:00',
  orderLines: [
    { id: 1, quantity: 3, amountExcludeTax: 120, product: { productImages: [], productDetails: [{ name: 'Bolt' }] } },
    { id: 2, quantity: 1, amountExcludeTax: 80, product: { productImages: [{ imagePath: 'https://img/2.png' }] } },
  ],
  totalFee: 10,
  amountExcludeTax: 200,
  taxAmount: 12,
  showPaymentBtn: true,
};

async function renderWith(shown: Record<string, unknown>) {
  jest.mocked(getOrderById).mockResolvedValue(orderOf({ isSuccessful: true, result: { order: shown } } as Json));
  render(<OrderDetailScreen />);
  // The empty async `act` lets the already resolved answer reach the screen; without it the
  // assertions would run against the loading view.
  await act(async () => undefined);
}

const GENERAL_FAILURE = 'Something went wrong. Please try again.';

// This resets call counts but keeps implementations, so the "called once" checks count only their
// own test while each payment test still sets its own reply.
beforeEach(() => jest.clearAllMocks());

describe('OrderDetailScreen', () => {
  it('shows the order with its totals, the tax only inside the total', async () => {
    await renderWith(order);
    expect(getOrderById).toHaveBeenCalledWith(41);
    expect(screen.getByText('PENDING PAYMENT')).toBeTruthy();
    expect(screen.getByLabelText('Order No: PO-000041')).toBeTruthy();
    expect(screen.getByLabelText('Name: Lim Auto Service')).toBeTruthy();
    expect(screen.getByLabelText('Delivery Address: Delivery street')).toBeTruthy();
    expect(screen.queryByText('Pickup Address')).toBeNull();
    expect(screen.getByLabelText('Order Date: 2026-12-21')).toBeTruthy();
    expect(screen.getByText('Qty: 3')).toBeTruthy();
    expect(screen.getByText('RM120.00')).toBeTruthy();
    expect(screen.getByLabelText('Shipping Fee Sub Total RM10.00')).toBeTruthy();
    expect(screen.getByLabelText('Item Sub Total RM200.00')).toBeTruthy();
    // 200 for the items, 12 tax and 10 shipping make 222; the tax shows up nowhere else.
    expect(screen.getByLabelText('Total RM222.00')).toBeTruthy();
  });

  it.each([
    ['a pick-up order shows the pick-up street', { deliveryTypeId: 1 }, 'Pickup Address: Pick-up street'],
    ['a missing dealer name shows "-"', { dealer: { name: '' } }, 'Name: -'],
    ['a delivery order without address shows "-"', { shippingDealerAddressDetail: null }, 'Delivery Address: -'],
  ])('%s', async (_case, change, label) => {
    // The spread is shallow: a changed `dealer` replaces the whole object. The screen reads
    // `.street` without a guard, so the null address case also relies on `orderOf` turning null
    // into an object.
    await renderWith({ ...order, ...change });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('draws the read-only values as text on the screen, not in boxes that look like fields', async () => {
    await renderWith(order);
    const value = screen.getByLabelText('Order No: PO-000041');
    expect(backgroundBehind(value)).toBe(colors.background);
    expect(value).toHaveStyle({ color: colors.text });
  });

  it('a line without pictures shows the placeholder picture', async () => {
    await renderWith(order);
    // Pictures are found by their props, not by type: any node with a string `uri` and a `style`
    // counts. A wrapper that passed both on would therefore be listed twice.
    const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.uri === 'string' && node.props.style !== undefined);
    expect(pictures.map((node) => node.props.uri as string)).toEqual([config.PLACEHOLDER_IMAGE_URL, 'https://img/2.png']);
  });

  // The two rows separate a missing address from an empty one: only the missing one gives way to
  // the placeholder. In both, the second entry has a usable address that must not be picked.
  it.each<[string, unknown[], string]>([
    ['the placeholder when the first entry has no address', [{ id: 1 }, { imagePath: 'https://img/b.png' }], config.PLACEHOLDER_IMAGE_URL],
    ['an empty first address as it came', [{ imagePath: '' }, { imagePath: 'https://img/b.png' }], ''],
  ])('a line picture is its first entry only: %s', async (_case, productImages, uri) => {
    await renderWith({ ...order, orderLines: [{ id: 1, quantity: 1, amountExcludeTax: 5, product: { productImages } }] });
    const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.uri === 'string' && node.props.style !== undefined);
    expect(pictures.map((node) => node.props.uri as string)).toEqual([uri]);
  });

  it.each([
    ['a refused answer', { isSuccessful: false }],
    ['no answer', undefined],
  ])('%s offers to try again, which loads the order', async (_case, answer) => {
    jest.mocked(getOrderById).mockResolvedValue(orderOf(answer as Json | undefined));
    render(<OrderDetailScreen />);
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The good answer has to be in place before the press, because the press starts the second
    // request at once.
    jest.mocked(getOrderById).mockResolvedValue(orderOf({ isSuccessful: true, result: { order } } as Json));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('button', { name: 'Make Payment' })).toBeTruthy();
  });

  it('an order the server does not know of this dealer says so, with no way to load it again', async () => {
    // The result is given directly rather than through `orderOf`, as `isNotFound` is what
    // separates this case from a failure that can be retried.
    jest.mocked(getOrderById).mockResolvedValue({ ok: false, message: 'Order not found.', isNotFound: true });
    render(<OrderDetailScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Order not found.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('without showPaymentBtn there is no payment bar', async () => {
    await renderWith({ ...order, showPaymentBtn: false });
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
  });

  it('a double tap on "Make Payment" asks for one payment and opens the payment page once', async () => {
    // `answer` is a no-op until `submitPayment` is called, when the promise hands over its
    // `resolve`. Holding the reply back this way keeps the first request open while the second tap
    // arrives.
    let answer: (body: Json) => void = () => undefined;
    jest.mocked(submitPayment).mockImplementation(() => paymentAnswer(new Promise<Json>((resolve) => (answer = resolve))));
    await renderWith(order);
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    await act(async () =>
      answer({ isSuccessful: true, result: { order: { id: 41, paymentGateway: { url: 'https://gw/pay' }, paymentReqParam: { amount: '222.00' } } } }),
    );
    expect(submitPayment).toHaveBeenCalledTimes(1);
    expect(submitPayment).toHaveBeenCalledWith({ id: 41 });
    expect(openScene).toHaveBeenCalledTimes(1);
    // The payment parameters travel as JSON text, so `{ amount: '222.00' }` becomes the string
    // `{"amount":"222.00"}`.
    expect(openScene).toHaveBeenCalledWith('webview', { payload: '{"amount":"222.00"}', url: 'https://gw/pay', orderId: 41 });
  });

  // Replies are functions so that each promise is made only when the payment is requested; a
  // rejection created with the table would be unhandled by then. The refusal carries a gateway
  // address to prove that `isSuccessful` decides first, and the "no gateway" row that a success
  // message is not shown as an error.
  it.each<[string, () => ReturnType<typeof submitPayment>, string]>([
    ['no gateway', () => paymentAnswer({ isSuccessful: true, statusMessage: 'Payment created.', result: { order: { id: 41 } } }), GENERAL_FAILURE],
    ['a refusal', () => paymentAnswer({ isSuccessful: false, statusMessage: 'This order is not awaiting payment.', result: { order: { id: 41, paymentGateway: { url: 'u' } } } }), 'This order is not awaiting payment.'],
    ['a refusal without a reason', () => paymentAnswer({ isSuccessful: false }), GENERAL_FAILURE],
    ['a 500 with the server\'s reason', async () => ({ ok: false, message: 'Gateway down.' }), 'Gateway down.'],
    ['a failed request', async () => ({ ok: false }), GENERAL_FAILURE],
    ['an endpoint that throws', async () => Promise.reject(new Error('boom')), GENERAL_FAILURE],
  ])('a payment answer with %s opens nothing and shows the failure once', async (_case, reply, message) => {
    jest.mocked(submitPayment).mockImplementation(reply);
    await renderWith(order);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Make Payment' })));
    expect(openScene).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Error', message, [{ text: 'Ok' }], { cancelable: true });
  });

  it('a failed payment request answered after the screen closed shows nothing', async () => {
    let answer: (body: Json) => void = () => undefined;
    jest.mocked(submitPayment).mockImplementation(() => paymentAnswer(new Promise<Json>((resolve) => (answer = resolve))));
    await renderWith(order);
    fireEvent.press(screen.getByRole('button', { name: 'Make Payment' }));
    // Unmounting comes before the answer: the same refusal on an open screen would show a dialog.
    screen.unmount();
    await act(async () => answer({ isSuccessful: false, statusMessage: 'Refused.' }));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
