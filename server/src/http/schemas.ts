import { Type, type Static, type TString } from 'typebox';

/**
 * Schema pieces shared by the routes; each route's schema gives both its
 * validation and its handler's types. Type coercion is off, so path and query
 * values are texts with a pattern, and body members must have their type.
 */

/** An id in a path or query: digits only. */
export const IdText = Type.String({ pattern: '^[0-9]{1,9}$' });

/** An id in a body: a whole number, or its digits as text (as some clients send it). */
export const IdValue = Type.Union([Type.Integer({ minimum: 0, maximum: 2_147_483_647 }), Type.String({ pattern: '^[0-9]{1,9}$' })]);

export type Id = Static<typeof IdValue>;

export function toId(value: Id): number {
  return typeof value === 'number' ? value : Number(value);
}

/** An optional id that the app may also send as null. */
export const OptionalIdValue = Type.Optional(Type.Union([IdValue, Type.Null()]));

export const Money = Type.Number({ minimum: 0, maximum: 100_000_000 });

export function Text(maxLength: number, minLength = 0): TString {
  return Type.String({ minLength, maxLength });
}

/** A text that the app may also send as null, such as a device token. */
export function NullableText(maxLength: number) {
  return Type.Union([Type.String({ maxLength }), Type.Null()]);
}

/** Path parameters that are all ids. */
export function IdParams<K extends string>(...names: K[]) {
  return Type.Object(Object.fromEntries(names.map((name) => [name, IdText])) as Record<K, typeof IdText>);
}
