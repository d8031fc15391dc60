/*
 * Checks that a complete day text becomes local midnight and formats back to the same text, and
 * that other shapes give undefined.
 */
import { formatDate } from '@/lib/format';
import { parseDayText } from './dayText';

describe('parseDayText', () => {
  it.each(['2026-01-05', '2024-02-29', '0999-12-31'])('%s reads as that local day, written back unchanged', (day) => {
    const date = parseDayText(day);
    expect(date?.getHours()).toBe(0);
    expect(date && formatDate(date)).toBe(day);
  });

  // The pattern must match the whole text, so a leading space or trailing time fails.
  it.each([undefined, '', '2026-01', '2026-1-5', '05-01-2026', '2026-01-05T10:00', ' 2026-01-05'])('%j is no day', (value) => {
    expect(parseDayText(value)).toBeUndefined();
  });
});
