import { Type, type TSchema } from 'typebox';

import type { Id } from '#contract/fieldSchemas';
import { EnvelopeSchema, RefusalSchema } from '#contract/envelopeSchemas';

/**
 * Schema pieces of the routes' paths and queries; the bodies the app sends are
 * in the shared contract (src/contract). Each route's schema gives both its
 * validation and its handler's types. Type coercion is off, so path and query
 * values are texts with a pattern.
 */

/** An id in a path or query: digits only. A long one is still an id, of nothing (see idOfText). */
export const IdText = Type.String({ pattern: '^[0-9]{1,64}$' });

/** Digits that a number holds exactly (below 2^53). */
const EXACT_DIGITS = 15;

/**
 * The id that a text of digits names, or undefined when it is too long to be
 * any row's: such a text is never rounded to a float that could name another row.
 */
export function idOfText(text: string): number | undefined {
  const digits = text.replace(/^0+(?=[0-9])/, '');
  return /^[0-9]+$/.test(digits) && digits.length <= EXACT_DIGITS ? Number(digits) : undefined;
}

export function toId(value: Id): number {
  return typeof value === 'number' ? value : Number(value);
}

/** A text that the app may also send as null, such as a device token. */
export function NullableText(maxLength: number) {
  return Type.Union([Type.String({ maxLength }), Type.Null()]);
}

/** Path parameters that are all ids. */
export function IdParams<K extends string>(...names: K[]) {
  return Type.Object(Object.fromEntries(names.map((name) => [name, IdText])) as Record<K, typeof IdText>);
}

/**
 * A route's declared answers: the granted envelope holding `result`, and the
 * refusal envelope for every 4xx and 5xx. Fastify then writes only the members
 * declared here, in their declared types.
 */
export function answers<T extends TSchema>(result: T) {
  return { 200: EnvelopeSchema(result), '4xx': RefusalSchema, '5xx': RefusalSchema };
}
