/** A day written "YYYY-MM-DD" (a filter date, the date input's value) as that local day; undefined when empty, incomplete or unreadable. */
export function parseDayText(value: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
