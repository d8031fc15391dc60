/*
 * Runs the cart and order functions against a recorded fetch, first checking the request that
 * leaves, then the value made of the answer. The request table makes one call per row and compares
 * it with what `recording` captured. The other groups mostly set an answer with
 * `recording.answerWith` before a call, and setting another within the same test moves on to the
 * next outcome. Expected values depend on the reader behind each function: cart requests,
 * getOrders and getDeliveryType read a body even when `isSuccessful` is false, while the others
 * turn such a refusal into not ok.
 */
import { config } from '@/settings';
import type { Json } from '@/lib/json';
import {
  addToCart,
  deleteCart,
  getDeliveryType,
  getOrderById,
  getOrders,
  getShoppingCart,
  placeOrder,
  submitPayment,
  updateCart,
  type OrderRequest,
} from './cartApi';
import { recordFetchInEachTest } from '@/testing/recordingFetch';

/**
 * Spelled out instead of taken from CART_SERVICE, so a changed prefix or path fails here rather
 * than moving along with the code.
 */
const cart = `${config.API_HOST}/ShoppingCart/prod/api/v1/ShoppingCart`;
const order = `${config.API_HOST}/Order/prod/api/v1/Order`;

/**
 * The falsy feeAmount 0 and isUrgent false belong to the body the placeOrder row expects; a
 * request that dropped falsy members would fail it.
 */
const pickupOrder: OrderRequest = { amountExcludeTax: 100, taxAmount: 6, feeAmount: 0, isUrgent: false, deliveryTypeId: 1, pickupAddressId: 4 };

const recording = recordFetchInEachTest();

describe('cart and order requests', () => {
  // Each call is wrapped in a function so that it runs inside its test, not while the table is
  // built. The getOrders rows pin orderQuery's separators: status '6' with empty dates gives
  // "status=6&", and no filter leaves a bare "?". In '6&x=1' the "&" and "=" become %26 and %3D,
  // so the text stays one value.
  it.each<[string, () => Promise<unknown>, string, string, Json | undefined]>([
    ['getShoppingCart with defaults', () => getShoppingCart(), 'GET', `${cart}?dealerAddrId=0&deliveryTypeId=0`, undefined],
    ['getShoppingCart for a choice', () => getShoppingCart(12, 2), 'GET', `${cart}?dealerAddrId=12&deliveryTypeId=2`, undefined],
    ['addToCart', () => addToCart([{ productId: 5, quantity: 2 }]), 'POST', cart, [{ productId: 5, quantity: 2 }]],
    ['updateCart', () => updateCart([{ id: 9, quantity: 3 }]), 'PUT', cart, [{ id: 9, quantity: 3 }]],
    ['deleteCart', () => deleteCart(9), 'DELETE', `${cart}/9`, undefined],
    ['getOrders, full filter', () => getOrders({ status: 6, startDate: '2024-01-15', endDate: '2024-02-15' }), 'GET', `${order}?status=6&startDate=2024-01-15&endDate=2024-02-15`, undefined],
    ['getOrders, status alone', () => getOrders({ status: '6', startDate: '', endDate: '' }), 'GET', `${order}?status=6&`, undefined],
    ['getOrders, dates alone', () => getOrders({ status: '', startDate: '2024-01-15', endDate: '2024-02-15' }), 'GET', `${order}?startDate=2024-01-15&endDate=2024-02-15`, undefined],
    ['getOrders, empty filter', () => getOrders({ status: '', startDate: '', endDate: '' }), 'GET', `${order}?`, undefined],
    ['getOrders, no members', () => getOrders({}), 'GET', `${order}?`, undefined],
    ['getOrders, a status trying to add a parameter', () => getOrders({ status: '6&x=1' }), 'GET', `${order}?status=6%26x%3D1&`, undefined],
    ['getOrderById', () => getOrderById(77), 'GET', `${order}/77`, undefined],
    ['placeOrder', () => placeOrder(pickupOrder), 'POST', order, pickupOrder],
    ['submitPayment', () => submitPayment({ id: 77 }), 'POST', `${order}/CreatePayment`, { id: 77 }],
    ['getDeliveryType', () => getDeliveryType(), 'GET', `${order}/DeliveryType`, undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // Exactly one request: a repeated or additional call would fail here even if the first were
    // right.
    expect(recording.requests).toHaveLength(1);
    expect(recording.requests[0]).toMatchObject({ method, url, body });
    // The header holds the stored token alone, with no scheme word before it.
    expect(recording.requests[0]?.headers.Authorization).toBe('stored-token');
  });
});

describe('failures', () => {
  const refused = { status: 400, body: { isSuccessful: false, statusMessage: 'Address required' } };

  it('getOrders is not ok on an error answer or without one', async () => {
    // getOrders calls refused() without a message, so 'Address required' is lost here, unlike in
    // placeOrder.
    recording.answerWith(() => refused);
    await expect(getOrders({})).resolves.toEqual({ ok: false });
    recording.answerWith(() => new TypeError('Network request failed'));
    await expect(getOrders({})).resolves.toEqual({ ok: false });
    // A 200 without a body must not pass for an answer without a list, which would be ok with the
    // value undefined.
    recording.answerWith(() => ({ status: 200, body: undefined }));
    await expect(getOrders({})).resolves.toEqual({ ok: false });
  });

  // getDeliveryType returns a bare value instead of an Answer, so undefined is its only sign of
  // failure; an empty array means an answer came without a list.
  it('getDeliveryType completes with no value, on an error answer or without one', async () => {
    recording.answerWith(() => refused);
    await expect(getDeliveryType()).resolves.toBeUndefined();
    recording.answerWith(() => new TypeError('Network request failed'));
    await expect(getDeliveryType()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getShoppingCart', () => getShoppingCart()],
    ['addToCart', () => addToCart([{ productId: 1, quantity: 1 }])],
    ['updateCart', () => updateCart([{ id: 1, isSelected: true }])],
    ['deleteCart', () => deleteCart(1)],
    ['submitPayment', () => submitPayment({ id: 1 })],
    ['getOrderById', () => getOrderById(1)],
  ])('%s answers not ok with the statusMessage of the answer body', async (_name, call) => {
    recording.answerWith(() => refused);
    await expect(call()).resolves.toEqual({ ok: false, message: 'Address required' });
  });

  it('hands the checkout the statusMessage of a refused order', async () => {
    recording.answerWith(() => refused);
    await expect(placeOrder(pickupOrder)).resolves.toEqual({ ok: false, message: 'Address required' });
    // The second way to be refused: the request succeeds with 200, but `isSuccessful` is false.
    // The checkout gets the same shape as for the 400.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, statusMessage: 'Closed today' } }));
    await expect(placeOrder(pickupOrder)).resolves.toEqual({ ok: false, message: 'Closed today' });
  });

  it('refuses a cart line id that is a parent path', async () => {
    // deleteCart builds its address before entering cartOf, so the error thrown for '..' is not
    // caught there; because the function is async, it arrives as a rejection.
    await expect(deleteCart('..')).rejects.toThrow();
    // getOrderById builds its address inside the function given to answerOf, so a bad id ends as
    // not ok instead of a rejection.
    await expect(getOrderById('')).resolves.toEqual({ ok: false });
    expect(recording.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  const line = { id: 9, quantity: 2, isSelected: true, product: { id: 5, productDetails: [{ name: 'Bolt' }] } };
  // Mixed on purpose of the reading rules: the text '106' is not converted and leaves amount
  // undefined, null leaves feeAmount undefined, and pieces keeps its text '2'.
  const totals = { pieces: '2', amountExcludeTax: 100, taxAmount: 6, feeAmount: null, amount: '106' };

  it('reads the cart lines and totals; a numeric text stays no number', async () => {
    // 'junk' is no object and is left out, so two entries yield one line.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { shoppingCartList: [line, 'junk'], shoppingCartTotal: totals } } }));
    await expect(getShoppingCart()).resolves.toEqual({
      ok: true,
      value: {
        lines: [{ cartId: 9, quantity: 2, isSelected: true, product: expect.objectContaining({ id: 5, name: 'Bolt', pictures: [] }) }],
        totals: { pieces: '2', amountExcludeTax: 100, taxAmount: 6, feeAmount: undefined, amount: undefined },
      },
    });
  });

  // Here ok says only that an answer came, not that the change was taken: the line sent is
  // discarded, while amount 5 is kept.
  it('gives a refused cart answer no lines but keeps its totals', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, result: { shoppingCartList: [line], shoppingCartTotal: { amount: 5 } } } }));
    await expect(updateCart([{ id: 9, quantity: 1 }])).resolves.toMatchObject({ ok: true, value: { lines: [], totals: { amount: 5 } } });
  });

  it('takes a refused add as not ok', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false } }));
    await expect(addToCart([{ productId: 1, quantity: 1 }])).resolves.toEqual({ ok: false });
  });

  it('reads the payment of a placed order, and an order placed without one', async () => {
    // Hides the file's `order` address within this test. The payment takes its orderId from `id`,
    // and its payload is `paymentReqParam` as JSON text.
    const order = { id: 77, paymentGateway: { url: 'https://pay.test/form' }, paymentReqParam: { MerchantCode: 'M1' } };
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { order } } }));
    await expect(placeOrder(pickupOrder)).resolves.toEqual({
      ok: true,
      value: { payment: { url: 'https://pay.test/form', orderId: 77, payload: '{"MerchantCode":"M1"}' } },
    });
    // This answer serves both calls below: placeOrder wraps the absent payment in an object, while
    // submitPayment has undefined as its value.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { order: { id: 77, paymentGateway: null } } } }));
    await expect(placeOrder(pickupOrder)).resolves.toEqual({ ok: true, value: { payment: undefined } });
    await expect(submitPayment({ id: 77 })).resolves.toEqual({ ok: true, value: undefined });
  });

  it('reads the order list of any answer that has one, and no list from one without', async () => {
    // The refusal does not stop the list from being read. The number 1001 becomes the text '1001',
    // and 'junk' is dropped.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, result: { orderList: [{ id: 1, displayId: 1001 }, 'junk'] } } }));
    await expect(getOrders({})).resolves.toEqual({ ok: true, value: [expect.objectContaining({ id: 1, displayId: '1001' })] });
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: {} } }));
    await expect(getOrders({})).resolves.toEqual({ ok: true, value: undefined });
    recording.answerWith(() => ({ status: 500, body: { isSuccessful: false } }));
    await expect(getOrders({})).resolves.toEqual({ ok: false });
  });

  it('reads an order only from a successful answer', async () => {
    // Unlike getOrders, getOrderById ignores a result that comes with a refusal.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, result: { order: { id: 1 } } } }));
    await expect(getOrderById(1)).resolves.toEqual({ ok: false });
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { order: { id: 1 } } } }));
    await expect(getOrderById(1)).resolves.toMatchObject({ ok: true, value: { id: 1, lines: [] } });
  });

  // The body is the same in all three rows, so the status alone decides: only 404 adds isNotFound,
  // which separates a missing order from a failed request.
  it.each<[string, number, object]>([
    ['a 404 as no such order', 404, { ok: false, message: 'Order not found.', isNotFound: true }],
    ['a 500 as a failure', 500, { ok: false, message: 'Order not found.' }],
    ['a 400 as a failure', 400, { ok: false, message: 'Order not found.' }],
  ])('tells %s', async (_case, status, answer) => {
    recording.answerWith(() => ({ status, body: { isSuccessful: false, statusMessage: 'Order not found.' } }));
    await expect(getOrderById(1)).resolves.toEqual(answer);
  });

  it('reads the delivery types with the pick-up points; an answer without a list holds none', async () => {
    const pickup = { id: 1, displayName: 'Pick-up', pickupAddresses: [{ id: 4, branchName: 'Ipoh', street: 'Jalan 1' }] };
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { deliveryTypeList: [pickup, { id: 2, displayName: 'Lorry' }] } } }));
    await expect(getDeliveryType()).resolves.toEqual([
      { id: 1, displayName: 'Pick-up', pickupAddresses: [expect.objectContaining({ id: 4, branchName: 'Ipoh', street: 'Jalan 1' })] },
      { id: 2, displayName: 'Lorry', pickupAddresses: [] },
    ]);
    // With no `result` at all the list is empty, not undefined, which is kept for failure.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true } }));
    await expect(getDeliveryType()).resolves.toEqual([]);
  });
});
