import { asNumber } from './json';

/** The largest amount whose every sen a double holds exactly (about 90 trillion ringgit). */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/**
 * Two decimals, ties away from zero on the double's exact value (0.125 →
 * "0.13", 1.005 → "1.00": toFixed rounds the exact binary value that way).
 * "" for anything that is not a finite number of a sane size.
 */
export function formatMoney(amount: unknown): string {
  const value = asNumber(amount);
  // Past this the double no longer holds every sen, and toFixed writes an exponent ("1e+308"): no amount to show.
  if (value === undefined || Math.abs(value) > MAX_AMOUNT) return '';
  const text = Math.abs(value).toFixed(2);
  // A tiny negative that rounds to nothing shows as plain zero.
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** "RM" directly followed by an amount already formatted by `formatMoney`; "RM" alone when there is no amount. */
export function moneyText(formatted: string): string {
  return `RM${formatted}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A local calendar date as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** A server date-time; a text without a zone is local time. Undefined when it cannot be read. */
export function parseDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const local = LOCAL_DATE_TIME.exec(value.trim());
  const date = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
        Number((local[7] ?? '0').padEnd(3, '0')),
      )
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "DD MMM YYYY, HH:mm a" with the 24-hour clock and am/pm after it, so 14:05 reads "14:05 pm". */
export function formatOrderTime(value: unknown): string {
  const date = parseDateTime(value);
  if (!date) return typeof value === 'string' ? value : '';
  const hours = date.getHours();
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(hours)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The order's local calendar date as "YYYY-MM-DD". */
export function formatOrderDate(value: unknown): string {
  const date = parseDateTime(value);
  if (!date) return typeof value === 'string' ? value : '';
  return formatDate(date);
}
