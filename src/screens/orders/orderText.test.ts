import { formatOrderDate, formatOrderTime, orderTotal, parseDateTime } from './orderText';

describe('order times', () => {
  it.each([
    ['2026-12-21T14:05:00', '21 Dec 2026, 14:05 pm'],
    ['2026-01-03T09:07:30.123', '03 Jan 2026, 09:07 am'],
    ['2026-06-30 00:00', '30 Jun 2026, 00:00 am'],
    ['2026-06-30T12:00:00', '30 Jun 2026, 12:00 pm'],
    ['2026-11-05', '05 Nov 2026, 00:00 am'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatOrderTime(value)).toBe(shown);
  });

  it('reads a text without a zone as local time, one with a zone as that instant', () => {
    expect(parseDateTime('2026-12-21T14:05:00')?.getHours()).toBe(14);
    expect(parseDateTime('2026-12-21T14:05:00Z')?.getTime()).toBe(Date.UTC(2026, 11, 21, 14, 5));
    expect(parseDateTime(undefined)).toBeUndefined();
    expect(parseDateTime(20261221)).toBeUndefined();
  });

  it('the order date is the local calendar day', () => {
    expect(formatOrderDate('2026-12-21T23:59:59')).toBe('2026-12-21');
    expect(formatOrderDate('2026-03-01T00:00:00')).toBe('2026-03-01');
  });
});

describe('order totals', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the three amounts', { amountExcludeTax: 100, taxAmount: 6, totalFee: 10.5 }, '116.50'],
    ['a missing fee counts as nothing', { amountExcludeTax: 200, taxAmount: 12 }, '212.00'],
    ['a text amount makes no total', { amountExcludeTax: '200', taxAmount: 12, totalFee: 10 }, ''],
  ])('%s', (_case, order, total) => {
    expect(orderTotal(order, 'amountExcludeTax', 'taxAmount', 'totalFee')).toBe(total);
  });
});
