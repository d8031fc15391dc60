import { PAYMENT_FIELDS } from '@/contract/paymentFields';
import { isObject } from '@/lib/json';

/** The payload's values for the sixteen fields as texts; anything else is left out. */
export function readPaymentForm(payload: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    parsed = undefined;
  }
  const values: Record<string, string> = {};
  if (!isObject(parsed)) return values;
  for (const field of PAYMENT_FIELDS) {
    const value = parsed[field];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[field] = String(value);
  }
  return values;
}
