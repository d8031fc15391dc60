/** A JSON value exactly as the web API sent it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [member: string]: Json | undefined };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member of an object, or undefined for anything that is not an object. */
export function member(value: unknown, name: string): Json | undefined {
  return isObject(value) ? value[name] : undefined;
}

/** Follows a path of member names; undefined as soon as one is missing. */
export function path(value: unknown, ...names: string[]): Json | undefined {
  let current: unknown = value;
  for (const name of names) {
    current = member(current, name);
    if (current === undefined) return undefined;
  }
  return current as Json | undefined;
}

export function asArray(value: unknown): Json[] | undefined {
  return Array.isArray(value) ? (value as Json[]) : undefined;
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number; numeric texts are not numbers. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A figure the app shows as it came: a number or a text. */
export function asNumberOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id as the server gave it: a number or a text. */
export type Id = number | string;

export function asId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The member names of a type, of every member of a union. */
type MemberNames<T> = T extends unknown ? keyof T & string : never;

/**
 * A record read by the member names of a wire type: a name the type does not
 * have fails to compile. The values stay untrusted JSON, read with the helpers above.
 */
export type WireRecord<T> = { readonly [K in MemberNames<T>]?: Json };

/** The value as a record with `T`'s member names; undefined for anything that is not an object. */
export function asRecordOf<T>(value: unknown): WireRecord<T> | undefined {
  // Any member of a JSON object, whatever its name, is JSON or absent.
  return isObject(value) ? (value as WireRecord<T>) : undefined;
}
