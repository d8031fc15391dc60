/*
 * Runs raw server-shaped records through the order readers and checks what comes out. Totals go
 * the whole way from `readOrder` through `orderTotal` to the money text, while payment requests
 * are read straight from the raw order.
 */
import { formatMoney } from '@/lib/format';
import { orderTotal, readOrder, readPaymentRequest } from './order';

describe('order totals', () => {
  // A null fee adds 0, so 200 + 12 gives 212.00. The text '200' is not converted: it sets
  // `hasUnreadableAmount`, `orderTotal` gives undefined, and that formats to an empty text.
  it.each<[string, Record<string, unknown>, string]>([
    ['the three amounts', { amountExcludeTax: 100, taxAmount: 6, totalFee: 10.5 }, '116.50'],
    ['a missing fee counts as nothing', { amountExcludeTax: 200, taxAmount: 12 }, '212.00'],
    ['a null fee counts as nothing', { amountExcludeTax: 200, taxAmount: 12, totalFee: null }, '212.00'],
    ['a text amount makes no total', { amountExcludeTax: '200', taxAmount: 12, totalFee: 10 }, ''],
  ])('%s', (_case, order, total) => {
    expect(formatMoney(orderTotal(readOrder(order)!, 'amountExcludeTax', 'taxAmount', 'totalFee'))).toBe(total);
  });
});

describe('order records', () => {
  it('keeps the order number as written and leaves absent members absent', () => {
    expect(readOrder({ id: 3, displayId: 1001, orderLines: [{ quantity: '2', product: { id: 5 } }, 'junk'] })).toMatchObject({
      id: 3,
      displayId: '1001',
      statusDef: { defName: undefined },
      dealer: { name: undefined },
      lines: [{ quantity: '2', product: { id: 5 }, amountExcludeTax: undefined }],
      showPaymentBtn: undefined,
    });
  });

  // `orderId` and `url` are both required, but form values are not: without them the payload is
  // the JSON text 'null', which still parses.
  it.each<[string, unknown, unknown]>([
    ['a gateway with its form values', { id: 8, paymentGateway: { url: 'https://pay.test' }, paymentReqParam: { a: 1 } }, { orderId: 8, url: 'https://pay.test', payload: '{"a":1}' }],
    ['a gateway without form values', { id: 8, paymentGateway: { url: 'https://pay.test' } }, { orderId: 8, url: 'https://pay.test', payload: 'null' }],
    ['no gateway', { id: 8, paymentGateway: null }, undefined],
    ['a gateway without address', { id: 8, paymentGateway: {} }, undefined],
    ['no order id', { paymentGateway: { url: 'https://pay.test' } }, undefined],
  ])('reads the payment request of %s', (_case, order, expected) => {
    expect(readPaymentRequest(order)).toEqual(expected);
  });
});
