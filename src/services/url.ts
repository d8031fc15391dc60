import { config } from '@/settings';
import type { Id } from '@/lib/json';

/**
 * One value as one path segment. Empty and dot-only values are refused: the
 * HTTP stack would turn them into a different path (a list, or a parent),
 * however they are escaped.
 */
export function segment(value: Id): string {
  const text = String(value);
  if (text === '' || /^\.{1,2}$/.test(text)) throw new RangeError(`"${text}" cannot stand as one path segment`);
  return encodeURIComponent(text);
}

/** One value as one query value; it can never add parameters. */
export function queryValue(value: Id | boolean): string {
  return encodeURIComponent(String(value));
}

/** A full address of the web API: host, service prefix and path. */
export function apiAddress(servicePrefix: string, pathText: string): string {
  return `${config.API_HOST}${servicePrefix}${pathText}`;
}
