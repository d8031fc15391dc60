/*
 * Pins the texts shown for amounts and order times, and how date-times are read. Inputs without a
 * zone are built and read back in local time, so their expected values don't depend on the
 * machine's zone.
 */
import { formatMoney, formatOrderDate, formatOrderTime, parseDateTime } from './format';

describe('money', () => {
  // The size limit is MAX_SAFE_INTEGER / 100, about 90.07 trillion, so 90 trillion still prints
  // and 100 trillion gives an empty text.
  it.each<[unknown, string]>([
    [12, '12.00'],
    [85.5, '85.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-2.5, '-2.50'],
    [1234567.891, '1234567.89'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e308, ''],
    [-1e21, ''],
    [90_000_000_000_000, '90000000000000.00'],
    [100_000_000_000_000, ''],
    ['12', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('order times', () => {
  // A date alone means local midnight, where `new Date` on that text would take UTC midnight.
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
    // Compares instants, since the local hour of a zoned text varies by machine; month 11 is
    // December.
    expect(parseDateTime('2026-12-21T14:05:00Z')?.getTime()).toBe(Date.UTC(2026, 11, 21, 14, 5));
    expect(parseDateTime(undefined)).toBeUndefined();
    expect(parseDateTime(20261221)).toBeUndefined();
  });

  it('the order date is the local calendar day', () => {
    expect(formatOrderDate('2026-12-21T23:59:59')).toBe('2026-12-21');
    expect(formatOrderDate('2026-03-01T00:00:00')).toBe('2026-03-01');
  });
});
