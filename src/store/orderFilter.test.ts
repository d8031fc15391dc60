/*
 * Pins the month arithmetic behind the order list's starting filter, mainly where the previous
 * month is shorter or lies in the year before.
 */
import { formatDate } from '@/lib/format';
import { initialOrderFilter, oneMonthBefore } from './orderFilter';

describe('initialOrderFilter', () => {
  // Months count from 0, so `new Date(2026, 2, 31)` is 31 March: February ends on the 28th, and
  // the smaller of 31 and 28 wins.
  it.each([
    ['31 March gives the last day of February', new Date(2026, 2, 31), '2026-02-28'],
    ['31 March of a leap year gives 29 February', new Date(2028, 2, 31), '2028-02-29'],
    ['31 May gives 30 April', new Date(2026, 4, 31), '2026-04-30'],
    ['15 January gives 15 December of the year before', new Date(2026, 0, 15), '2025-12-15'],
    ['1 March gives 1 February', new Date(2026, 2, 1), '2026-02-01'],
  ])('%s', (_name, today, start) => {
    expect(initialOrderFilter(today)).toEqual({ status: '', startDate: start, endDate: formatDate(today) });
  });

  it('writes dates with a four-digit year and two-digit month and day', () => {
    expect(formatDate(new Date(987, 0, 5))).toBe('0987-01-05');
    expect(formatDate(oneMonthBefore(new Date(2026, 9, 9)))).toBe('2026-09-09');
  });
});
