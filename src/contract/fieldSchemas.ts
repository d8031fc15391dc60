import { Type, type Static, type TString } from 'typebox';

/**
 * Member schemas the request bodies share. Type coercion is off on the
 * server, so a body member must already have its type.
 */

/** An id in a body: a whole number, or its digits as text (as some clients send it). */
export const IdValue = Type.Union([Type.Integer({ minimum: 0, maximum: 2_147_483_647 }), Type.String({ pattern: '^[0-9]{1,9}$' })]);

export type Id = Static<typeof IdValue>;

/** An optional id that the app may also send as null. */
export const OptionalIdValue = Type.Optional(Type.Union([IdValue, Type.Null()]));

export const Money = Type.Number({ minimum: 0, maximum: 100_000_000 });

/**
 * Text a person types: no control characters (SQLite ends a text at a NUL,
 * so a search would become "everything") and no bidirectional embeddings,
 * overrides or isolates, which would turn an address around on screen.
 */
export const PLAIN_TEXT_PATTERN = '^[^\\u0000-\\u001F\\u007F-\\u009F\\u202A-\\u202E\\u2066-\\u2069]*$';

export function Text(maxLength: number, minLength = 0): TString {
  return Type.String({ minLength, maxLength, pattern: PLAIN_TEXT_PATTERN });
}
