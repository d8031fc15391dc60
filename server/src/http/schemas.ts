/**
 * JSON schema pieces shared by the routes. Type coercion is off, so path and
 * query values are texts with a pattern, and body members must have their type.
 */

/** An id in a path or query: digits only. */
export const idText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

/** An id in a body: a whole number, or its digits as text (as some clients send it). */
export const idValue = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
    { type: 'string', pattern: '^[0-9]{1,9}$' },
  ],
} as const;

export type IdValue = number | string;

export function toId(value: IdValue): number {
  return typeof value === 'number' ? value : Number(value);
}

export const money = { type: 'number', minimum: 0, maximum: 100_000_000 } as const;

export function text(maxLength: number, minLength = 0) {
  return { type: 'string', minLength, maxLength } as const;
}

export function paramsOf<K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idText])) as Record<K, typeof idText>,
  } as const;
}
