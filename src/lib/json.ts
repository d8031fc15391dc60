/** A JSON value exactly as the web API sent it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [member: string]: Json | undefined };

/** The member names of a type, of every member of a union. */
type MemberNames<T> = T extends unknown ? keyof T & string : never;

/**
 * An object read by the member names of a wire type of the contract: a name
 * the type does not have fails to compile. The values stay untrusted JSON.
 */
export type WireRecord<T> = { [K in MemberNames<T>]?: Json };

/** An object; given a wire type, one read by that type's member names. */
export function isObject<T = JsonObject>(value: unknown): value is WireRecord<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member of an object, or undefined for anything that is not an object; given a wire type, only its member names compile. */
export function member<T = JsonObject>(value: unknown, name: MemberNames<T>): Json | undefined {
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
