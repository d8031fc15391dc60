import { goBack, openScene } from '@/navigation/navigation';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { showDialog } from '@/platform/dialog';
import { ApiError } from '@/services/apiClient';
import { getShoppingCart, placeOrder } from '@/services/cartApi';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { createAppStore } from '@/store';
import type { CartState } from '@/store/types';
import { readCart } from '@/records/cart';
import { readPaymentRequest, readPlacedOrder } from '@/records/order';
import { member, type Json } from '@/lib/json';
import { answerFor } from '@/testing/answers';
import type { ScreenScope } from '@/lib/screenScope';
import { buildOrderRequest, placeCartOrder } from './checkout';

// Mocked without a factory, so every function of the module returns undefined until a test or
// `beforeEach` gives it an implementation.
jest.mock('@/services/cartApi');
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), goBack: jest.fn(), jumpTo: jest.fn() }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The amounts add up, 200 + 12 + 10 = 222. The expected order bodies below carry the three parts
 * but not the sum.
 */
const totals = { amountExcludeTax: 200, taxAmount: 12, feeAmount: 10, amount: 222 };
const cart = (choice: Partial<CartState>): CartState => ({ shoppingCartTotal: totals, ...choice });
/** The address book the checkout shows. */
const book = [{ id: 7 }, { id: 8 }];
/**
 * The two scopes give fixed answers, so a test picks whether the checkout is still shown just by
 * passing one or the other.
 */
const shown: ScreenScope = { isShown: () => true };
const closed: ScreenScope = { isShown: () => false };

const gatewayAnswer: Json = {
  isSuccessful: true,
  result: { order: { id: 41, paymentGateway: { url: 'https://gw/pay' }, paymentReqParam: { amount: '222.00', orderNumber: 'SO-41' } } },
};

/** Every overlay change, navigation, dialog and request in order. */
let log: string[];

// `clearAllMocks` resets the recorded calls but not the implementations. An answer set for
// `placeOrder` therefore outlives its test, and the `not.toHaveBeenCalled` checks rely on the
// cleared calls. The mocks read `log` when they run, so they write to the fresh array.
beforeEach(() => {
  jest.clearAllMocks();
  log = [];
  // The returned function is the one that closes the overlay, so the log shows when the code under
  // test calls it, not merely that it was handed out.
  jest.mocked(openLoadingOverlay).mockImplementation(() => {
    log.push('overlay open');
    return () => log.push('overlay close');
  });
  jest.mocked(goBack).mockImplementation(() => log.push('back'));
  jest.mocked(openScene).mockImplementation((key) => log.push(`open ${key}`));
  // An empty message still leaves the colon and the space, so it is logged as "dialog Error: ".
  jest.mocked(showDialog).mockImplementation((title, message) => log.push(`dialog ${title}: ${message}`));
  // Logs both arguments, so "cart 0 0" stands for a reload with neither an address nor a delivery
  // type.
  jest.mocked(getShoppingCart).mockImplementation(async (address, type) => {
    log.push(`cart ${address} ${type}`);
    return { ok: true, value: readCart({ isSuccessful: true, result: { shoppingCartList: [], shoppingCartTotal: totals } }) };
  });
});

/**
 * Takes a function rather than a value so that a test can throw, or change the sign-in, while the
 * request is under way. The body is logged before the answer runs, so even a failing request
 * leaves its "place" entry.
 */
function answerOrderWith(answer: () => Promise<Json>) {
  jest.mocked(placeOrder).mockImplementation(async (body) => {
    log.push(`place ${JSON.stringify(body)}`);
    return answerFor(answer, readPlacedOrder);
  });
}

describe('the order body', () => {
  // Type 1 needs a pick-up point and type 2 an address found in the book; an id of 0 counts as not
  // chosen. With the book holding 7 and 8, type 2 with address 7 gives a body, while address 1
  // gives undefined.
  it.each<[string, Partial<CartState>, string | undefined]>([
    [
      'pick-up: the pick-up point only',
      { deliveryTypeId: 1, pickupAddressId: 3, addressId: 0, isUrgent: true },
      '{"amountExcludeTax":200,"taxAmount":12,"feeAmount":10,"isUrgent":true,"deliveryTypeId":1,"pickupAddressId":3}',
    ],
    [
      'delivery: the same address for billing and shipping',
      { deliveryTypeId: 2, addressId: 7, pickupAddressId: 0, isUrgent: false },
      '{"amountExcludeTax":200,"taxAmount":12,"feeAmount":10,"isUrgent":false,"deliveryTypeId":2,"billingDealerAddressId":7,"shippingDealerAddressId":7}',
    ],
    [
      'an urgent flag never set is left out',
      { deliveryTypeId: 2, addressId: 7 },
      '{"amountExcludeTax":200,"taxAmount":12,"feeAmount":10,"deliveryTypeId":2,"billingDealerAddressId":7,"shippingDealerAddressId":7}',
    ],
    ['no delivery type', { addressId: 7 }, undefined],
    ['delivery type 0', { deliveryTypeId: 0, addressId: 7 }, undefined],
    ['a delivery type without any address', { deliveryTypeId: 2, addressId: 0, pickupAddressId: 0 }, undefined],
    ['pick-up with only a delivery address', { deliveryTypeId: 1, addressId: 7 }, undefined],
    ['delivery with only a pick-up point', { deliveryTypeId: 2, pickupAddressId: 3 }, undefined],
    ['a delivery address no longer in the address book', { deliveryTypeId: 2, addressId: 1 }, undefined],
  ])('%s', (_case, choice, expected) => {
    // Compared as text, which also fixes the order of the keys. `JSON.stringify` drops keys whose
    // value is undefined, so an unset urgent flag must not turn up as false or null.
    const body = buildOrderRequest(cart(choice), book);
    expect(body === undefined ? undefined : JSON.stringify(body)).toBe(expected);
  });
});

describe('the payment request of an answer', () => {
  /** The payment request the order endpoints read from an answer body. */
  const paymentRequestOf = (answer: unknown) => (member(answer, 'isSuccessful') === true ? readPaymentRequest(member(member(answer, 'result'), 'order')) : undefined);

  // The refusal keeps the complete gateway data, so only `isSuccessful` can make it undefined.
  // Form values are passed on as JSON text, which is why missing ones become the string "null" and
  // not an absent payload.
  it.each<[string, unknown, ReturnType<typeof paymentRequestOf>]>([
    ['a gateway', gatewayAnswer, { payload: '{"amount":"222.00","orderNumber":"SO-41"}', url: 'https://gw/pay', orderId: 41 }],
    ['no gateway', { isSuccessful: true, result: { order: { id: 41 } } }, undefined],
    ['a null gateway', { isSuccessful: true, result: { order: { id: 41, paymentGateway: null } } }, undefined],
    ['a refusal', { ...gatewayAnswer, isSuccessful: false }, undefined],
    ['no answer', undefined, undefined],
    ['no form values', { isSuccessful: true, result: { order: { id: 41, paymentGateway: { url: 'u' } } } }, { payload: 'null', url: 'u', orderId: 41 }],
  ])('%s', (_case, answer, expected) => {
    expect(paymentRequestOf(answer)).toEqual(expected);
  });
});

describe('placing the order', () => {
  // A choice that passes the checks made before sending: type 2 with address 7, which is in
  // `book`. What differs between the tests using it is then the answer, the book or the screen.
  const ready = cart({ deliveryTypeId: 2, addressId: 7, isUrgent: false });

  it('closes the overlay and the checkout, opens the payment page, then reloads the cart quietly', async () => {
    answerOrderWith(async () => gatewayAnswer);
    await createAppStore().dispatch(placeCartOrder(ready, book, shown));
    expect(log).toEqual([
      'overlay open',
      expect.stringMatching(/^place /),
      'overlay close',
      'back',
      'open webview',
      'cart 0 0',
    ]);
    // The log records only the scene's name, so its parameters are checked here: the fields of the
    // payment request plus `isCheckout`.
    expect(openScene).toHaveBeenCalledWith('webview', {
      payload: '{"amount":"222.00","orderNumber":"SO-41"}',
      url: 'https://gw/pay',
      orderId: 41,
      isCheckout: true,
    });
    // `fetchCart` opens an overlay of its own unless told otherwise, so a single call shows that
    // the reload ran without one.
    expect(openLoadingOverlay).toHaveBeenCalledTimes(1);
  });

  it('stays on the checkout without a gateway, the cart reloaded', async () => {
    answerOrderWith(async () => ({ isSuccessful: true, result: { order: { id: 41 } } }));
    await createAppStore().dispatch(placeCartOrder(ready, book, shown));
    // No "back" entry: without a payment page to open, the checkout is left in place, yet the
    // order went through and the cart is read again.
    expect(log).toEqual(['overlay open', expect.stringMatching(/^place /), 'overlay close', 'cart 0 0']);
  });

  it('shows a refusal under "Error" and keeps the cart and its choices', async () => {
    answerOrderWith(async () => ({ isSuccessful: false, statusMessage: 'Out of stock: Bolt 1' }));
    const store = createAppStore();
    await store.dispatch(placeCartOrder(ready, book, shown));
    // No "cart" entry follows, since a refused order causes no reload.
    expect(log).toEqual(['overlay open', expect.stringMatching(/^place /), 'overlay close', 'dialog Error: Out of stock: Bolt 1']);
    expect(showDialog).toHaveBeenCalledWith('Error', 'Out of stock: Bolt 1', [{ text: 'Ok' }], { cancelable: true });
  });

  // The text comes from the `statusMessage` in the failure's body, not from the error's own
  // message: "refused" is never shown, and a transport error, which has no body, gives an empty
  // text.
  it.each([
    ['the failure body', new ApiError('refused', 400, { isSuccessful: false, statusMessage: 'Address not found.' }), 'Address not found.'],
    ['nothing for a transport failure', new TypeError('Network request failed'), ''],
  ])('shows %s when the request fails, the overlay closed first', async (_case, failure, message) => {
    answerOrderWith(async () => {
      throw failure;
    });
    await createAppStore().dispatch(placeCartOrder(ready, book, shown));
    expect(log).toEqual(['overlay open', expect.stringMatching(/^place /), 'overlay close', `dialog Error: ${message}`]);
  });

  it('asks for the delivery choice and sends nothing while the address is missing', async () => {
    await createAppStore().dispatch(placeCartOrder(cart({ deliveryTypeId: 2, addressId: 0 }), book, shown));
    // The dialog is the sole entry, so the choice is checked before the overlay opens.
    expect(log).toEqual(['dialog Error: Please select your delivery options and address!']);
    expect(placeOrder).not.toHaveBeenCalled();
  });

  // Address 7 is tried against a book holding only 8 and then against no book at all; both count
  // as not found.
  it('a delivery address the address book shown does not hold asks for the address and sends nothing', async () => {
    await createAppStore().dispatch(placeCartOrder(ready, [{ id: 8 }], shown));
    await createAppStore().dispatch(placeCartOrder(ready, undefined, shown));
    expect(log).toEqual(['dialog Error: Please select your delivery options and address!', 'dialog Error: Please select your delivery options and address!']);
    expect(placeOrder).not.toHaveBeenCalled();
  });

  // With the screen closed, an accepted order still reloads the cart, because that concerns the
  // store and not the screen. The refusal's dialog is dropped, and neither case goes back, which
  // would leave whatever screen is shown by then.
  it.each([
    ['a gateway', async () => gatewayAnswer, ['cart 0 0']],
    ['a refusal', async () => ({ isSuccessful: false, statusMessage: 'Out of stock' }), []],
  ])('an answer with %s after the checkout closed shows and opens nothing', async (_case, answer, after) => {
    answerOrderWith(answer);
    await createAppStore().dispatch(placeCartOrder(ready, book, closed));
    expect(log).toEqual(['overlay open', expect.stringMatching(/^place /), 'overlay close', ...after]);
  });

  it('an answer arriving after sign-out opens nothing and loads no cart', async () => {
    answerOrderWith(async () => {
      // The generation changes after the request was sent and before its answer arrives. The
      // screen passed is still `shown`, so it is the ended sign-in alone that stops the navigation
      // and the reload; the overlay closes all the same.
      beginNewSignInGeneration();
      return gatewayAnswer;
    });
    await createAppStore().dispatch(placeCartOrder(ready, book, shown));
    expect(log).toEqual(['overlay open', expect.stringMatching(/^place /), 'overlay close']);
  });
});
