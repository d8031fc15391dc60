import { formatMoney } from '@/lib/format';
import { buildReorderLines, orderTotal, readOrder, readPaymentRequest } from './order';

describe('order totals', () => {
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

describe('buildReorderLines', () => {
  const priced = { id: 7, productPricings: [{ pricingTier: { id: 3 }, amount: 12.5 }], productDetails: [{ name: 'Oil' }] };
  it.each<[string, Record<string, unknown>, { productId: unknown; unitPrice: unknown; quantity: number }]>([
    ['a priced line at its quantity', { quantity: 3, product: priced }, { productId: 7, unitPrice: 12.5, quantity: 3 }],
    ['a quantity above what a line holds', { quantity: 12_000, product: priced }, { productId: 7, unitPrice: 12.5, quantity: 9999 }],
    ['a quantity given as text', { quantity: '3', product: priced }, { productId: 7, unitPrice: 12.5, quantity: 1 }],
    ['no price for the tier', { quantity: 2, product: { ...priced, productPricings: [{ pricingTier: { id: 4 }, amount: 15 }] } }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
    ['a product without id', { quantity: 2, product: { ...priced, id: undefined } }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
    ['no product at all', { quantity: 2, product: null }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
  ])('%s', (_case, line, expected) => {
    const [built] = buildReorderLines(readOrder({ orderLines: [line] })!.lines, 3, 'placeholder.png');
    expect(built).toMatchObject(expected);
  });
});
