import { formatMoney } from '../../actions/pricing';
import { formatDate } from '../../store/orderFilter';
import { asNumber, member } from '../../store/json';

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

const two = (value: number) => String(value).padStart(2, '0');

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

/** The sum of amounts; a missing amount counts as nothing, a non-number makes no total. */
export function orderTotal(order: unknown, ...names: string[]): string {
  let total = 0;
  for (const name of names) {
    const value = member(order, name);
    if (value === undefined || value === null) continue;
    const amount = asNumber(value);
    if (amount === undefined) return '';
    total += amount;
  }
  return formatMoney(total);
}
