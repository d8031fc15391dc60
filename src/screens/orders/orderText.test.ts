/*
 * Checks that orderTotal sums the named amounts to two decimals, skips a missing one (200 + 12
 * gives 212.00) and gives no total once an amount is text.
 */
import { orderTotal } from './orderText';

describe('order totals', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the three amounts', { amountExcludeTax: 100, taxAmount: 6, totalFee: 10.5 }, '116.50'],
    ['a missing fee counts as nothing', { amountExcludeTax: 200, taxAmount: 12 }, '212.00'],
    ['a text amount makes no total', { amountExcludeTax: '200', taxAmount: 12, totalFee: 10 }, ''],
  ])('%s', (_case, order, total) => {
    expect(orderTotal(order, 'amountExcludeTax', 'taxAmount', 'totalFee')).toBe(total);
  });
});
