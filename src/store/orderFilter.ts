import type { OrderFilter } from './types';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local calendar date as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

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
