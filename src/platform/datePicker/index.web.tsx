import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayCalendar, type DayCalendarLabels } from '@/components/DayCalendar';
import { DialogAction, DialogBox } from '@/components/DialogBox';
import { colors, space } from '@/components/palette';
import { TextField } from '@/components/TextField';
import { textStyle } from '@/components/typography';
import { formatDate } from '@/lib/format';
import { text, textWith } from '@/strings';
import { parseDayText } from './dayText';
import type { DatePickerProps } from './types';

const monthNames = text('orders.datePicker.months').split(' ');
const calendarLabels: DayCalendarLabels = {
  month: (year, month) => textWith('orders.datePicker.month', { month: monthNames[month] ?? '', year }),
  weekdays: text('orders.datePicker.weekdays').split(' '),
  previousMonth: text('orders.datePicker.previousMonth'),
  nextMonth: text('orders.datePicker.nextMonth'),
  day: (day) => textWith('orders.datePicker.day', { day: day.getDate(), date: formatDate(day) }),
};

/**
 * The browser's stand-in for the system's date dialog: the day as the date fields show it ("YYYY-MM-DD"),
 * typed or picked in a month's calendar, and confirmed with its button so that typing a day part by part does
 * not choose a day early. The browser's own date box would follow the browser's language instead.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return <DateBox {...props} />;
}

function DateBox({ value, onConfirm, onCancel, confirmLabel, cancelLabel, accessibilityLabel }: DatePickerProps) {
  const [day, setDay] = useState(() => formatDate(value));
  const [shownMonth, setShownMonth] = useState(value);
  // Taken before the field takes the focus, so the focus goes back to the date field that opened the dialog.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(
    () => () => {
      if (opener !== null && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );
  const chosen = parseDayText(day);
  const type = (typed: string) => {
    setDay(typed);
    // A whole day typed shows its month.
    const read = parseDayText(typed);
    if (read) setShownMonth(read);
  };
  return (
    <DialogBox animationType="none" onRequestClose={onCancel} boxRole="none" dialogLabel={accessibilityLabel === undefined ? undefined : textWith('orders.datePicker.dialog', { field: accessibilityLabel })} backdropStyle={styles.backdrop} boxStyle={styles.box}>
      <TextField
        accessibilityLabel={accessibilityLabel}
        value={day}
        onChangeText={type}
        placeholder={text('orders.datePicker.dayPattern')}
        autoFocus
        autoCorrect={false}
        inputMode="numeric"
        maxLength={10}
        onSubmitEditing={() => chosen && onConfirm(chosen)}
        inputStyle={styles.dayField}
      />
      <DayCalendar shownMonth={shownMonth} onShowMonth={setShownMonth} chosen={chosen} onChoose={(picked) => setDay(formatDate(picked))} labels={calendarLabels} />
      <View style={styles.buttons}>
        <DialogAction label={cancelLabel} onPress={onCancel} />
        <DialogAction label={confirmLabel} isDisabled={!chosen} onPress={() => chosen && onConfirm(chosen)} />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: space.x2l },
  box: { padding: space.x2l },
  dayField: { ...textStyle.bodyLarge, color: colors.dialogText, marginBottom: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xl },
});

export type { DatePickerProps } from './types';
