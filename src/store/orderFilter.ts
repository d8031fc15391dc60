import { formatDate } from '@/lib/format';
import type { OrderFilter } from './types';

/**
 * The same day one calendar month earlier; when that month is shorter, its
 * last day (31 March gives the last day of February).
 */
export function oneMonthBefore(date: Date): Date {
  const year = date.getFullYear();
  const month = date.getMonth() - 1;
  const lastDayOfTarget = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date.getDate(), lastDayOfTarget));
}

/** The order list's starting filter: every status, from a month back to today. */
export function initialOrderFilter(today: Date = new Date()): OrderFilter {
  return { status: '', startDate: formatDate(oneMonthBefore(today)), endDate: formatDate(today) };
}
