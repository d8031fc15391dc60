import { config } from '../settings';
import type { Json } from '../lib/json';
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
import { statusMessageOf } from './apiClient';
import { recordFetchInEachTest } from '../testing/recordingFetch';

const cart = `${config.API_HOST}/ShoppingCart/prod/api/v1/ShoppingCart`;
const order = `${config.API_HOST}/Order/prod/api/v1/Order`;

const pickupOrder: OrderRequest = { amountExcludeTax: 100, taxAmount: 6, feeAmount: 0, isUrgent: false, deliveryTypeId: 1, pickupAddressId: 4 };

const recording = recordFetchInEachTest();

describe('cart and order requests', () => {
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
    expect(recording.requests).toHaveLength(1);
    expect(recording.requests[0]).toMatchObject({ method, url, body });
    expect(recording.requests[0]?.headers.Authorization).toBe('stored-token');
  });
});

describe('failures', () => {
  const refused = { status: 400, body: { isSuccessful: false, statusMessage: 'Address required' } };

  it.each<[string, () => Promise<unknown>]>([
    ['getOrders', () => getOrders({})],
    ['getOrderById', () => getOrderById(1)],
    ['getDeliveryType', () => getDeliveryType()],
  ])('%s completes with no value, on an error answer or without one', async (_name, call) => {
    recording.answerWith(() => refused);
    await expect(call()).resolves.toBeUndefined();
    recording.answerWith(() => new TypeError('Network request failed'));
    await expect(call()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getShoppingCart', () => getShoppingCart()],
    ['addToCart', () => addToCart([{ productId: 1, quantity: 1 }])],
    ['updateCart', () => updateCart([{ id: 1, isSelected: true }])],
    ['deleteCart', () => deleteCart(1)],
    ['submitPayment', () => submitPayment({ id: 1 })],
  ])('%s fails with the answer body', async (_name, call) => {
    recording.answerWith(() => refused);
    await expect(call()).rejects.toMatchObject(refused);
  });

  it('hands the checkout the statusMessage of a refused order', async () => {
    recording.answerWith(() => refused);
    const failure = await placeOrder(pickupOrder).catch((error: unknown) => error);
    expect(statusMessageOf(failure)).toBe('Address required');
  });

  it('refuses a cart line id that is a parent path', async () => {
    await expect(deleteCart('..')).rejects.toThrow();
    await expect(getOrderById('')).resolves.toBeUndefined();
    expect(recording.requests).toHaveLength(0);
  });
});
