/** Dates and times in the server's local time zone, the zone that order dates are read in. */

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DDTHH:mm:ss" without a zone: the app reads such a text as local time. */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Start of the local day given as "YYYY-MM-DD", or null for a text that names no real day. */
export function localDayStart(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** Start of the local day after the given one (handles days that are not 24 hours long). */
export function nextLocalDayStart(dayStart: number): number {
  const d = new Date(dayStart);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}
