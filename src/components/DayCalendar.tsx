import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/lib/format';
import { IconButton } from './IconButton';
import { colors, radius, size } from './palette';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type DayCalendarLabels = {
  /** The heading of a month (from 0) of a year. */
  month: (year: number, month: number) => string;
  /** The weekdays' short names, Monday first. */
  weekdays: readonly string[];
  previousMonth: string;
  nextMonth: string;
  /** Spoken name of a day, beginning with the number shown. */
  day: (day: Date) => string;
};

export type DayCalendarProps = {
  /** Any day of the month shown. */
  shownMonth: Date;
  onShowMonth: (firstDay: Date) => void;
  /** The chosen day, marked; none while the typed day is unreadable. */
  chosen: Date | undefined;
  onChoose: (day: Date) => void;
  labels: DayCalendarLabels;
};

const DAYS_A_WEEK = 7;

/** The days of a month in weeks from Monday, with an empty place before the first and after the last. */
export function weeksOf(year: number, month: number): (Date | undefined)[][] {
  const lead = (new Date(year, month, 1).getDay() + DAYS_A_WEEK - 1) % DAYS_A_WEEK;
  const length = new Date(year, month + 1, 0).getDate();
  const places = [...Array.from({ length: lead }, () => undefined), ...Array.from({ length }, (_, day) => new Date(year, month, day + 1))];
  const weeks: (Date | undefined)[][] = [];
  for (let start = 0; start < places.length; start += DAYS_A_WEEK) {
    const week = places.slice(start, start + DAYS_A_WEEK);
    weeks.push([...week, ...Array.from({ length: DAYS_A_WEEK - week.length }, () => undefined)]);
  }
  return weeks;
}

const isSameDay = (a: Date | undefined, b: Date) => a !== undefined && formatDate(a) === formatDate(b);

/**
 * A month of days to pick one from, with arrows to the months before and after; each day is named by `labels.day`.
 */
export function DayCalendar({ shownMonth, onShowMonth, chosen, onChoose, labels }: DayCalendarProps) {
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  return (
    <View>
      <View style={styles.header}>
        <IconButton icon="‹" label={labels.previousMonth} onPress={() => onShowMonth(new Date(year, month - 1, 1))} tintColor={colors.dialogText} />
        <Text variant="subtitle" style={styles.title} accessibilityRole="header">
          {labels.month(year, month)}
        </Text>
        <IconButton icon="›" label={labels.nextMonth} onPress={() => onShowMonth(new Date(year, month + 1, 1))} tintColor={colors.dialogText} />
      </View>
      <View style={styles.week}>
        {labels.weekdays.map((weekday) => (
          <Text key={weekday} variant="caption" style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
      {weeksOf(year, month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === undefined ? (
              <View key={column} style={styles.cell} />
            ) : (
              <Touchable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={labels.day(day)}
                accessibilityState={{ selected: isSameDay(chosen, day) }}
                // The browser's name for the chosen one (its selected state belongs to tabs and options).
                {...({ 'aria-current': isSameDay(chosen, day) } as object)}
                onPress={() => onChoose(day)}
                style={[styles.cell, isSameDay(chosen, day) && styles.chosen]}
              >
                <Text variant={isSameDay(chosen, day) ? 'bodyStrong' : 'body'} style={[styles.dayText, isSameDay(chosen, day) && styles.chosenText]}>{day.getDate()}</Text>
              </Touchable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.dialogText },
  week: { flexDirection: 'row' },
  cell: { width: size.touch, height: size.touch, alignItems: 'center', justifyContent: 'center' },
  weekday: { width: size.touch, lineHeight: size.touch, textAlign: 'center', color: colors.dialogBody },
  dayText: { color: colors.dialogText },
  chosen: { backgroundColor: colors.accentFill, borderRadius: radius.pill },
  chosenText: { color: colors.onAccent },
});
