import { formatMoney } from '../../lib/format';
import { asNumber, member } from '../../lib/json';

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
