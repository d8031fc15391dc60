/*
 * Checks weeksOf as a pure function, without rendering the calendar: the grid is flattened and
 * split into leading blanks, real days and trailing blanks. Days are compared through formatDate,
 * so the comparison is of formatted dates, not Date objects.
 */
import { formatDate } from '@/lib/format';
import { weeksOf } from './DayCalendar';

const shown = (weeks: (Date | undefined)[][]) => weeks.map((week) => week.map((day) => (day ? day.getDate() : 0)));

describe('weeksOf', () => {
  it.each<[string, number, number, number, number]>([
    // year, month (from 0), empty places before the 1st, days
    ['a month that starts on a Sunday', 2026, 1, 6, 28],
    ['a month that starts on a Monday', 2026, 5, 0, 30],
    ['a leap February', 2024, 1, 3, 29],
  ])('%s: weeks from Monday, the days in order, the last week filled up', (_case, year, month, lead, length) => {
    const weeks = weeksOf(year, month);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const places = weeks.flat();
    // The first filled index equals the blanks before it: a Sunday start gives (0 + 6) % 7 = 6, a
    // Monday (1 + 6) % 7 = 0.
    expect(places.findIndex((day) => day !== undefined)).toBe(lead);
    const days = places.filter((day): day is Date => day !== undefined);
    expect(days.map(formatDate)).toEqual(Array.from({ length }, (_, index) => formatDate(new Date(year, month, index + 1))));
    expect(shown(weeks).flat().slice(lead + length).every((day) => day === 0)).toBe(true);
  });
});
