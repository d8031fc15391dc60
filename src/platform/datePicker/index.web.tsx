import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogAction, DialogBox } from '@/components/DialogBox';
import { space } from '@/components/palette';
import { textStyle } from '@/components/typography';
import { formatDate } from '@/lib/format';
import { parseDayText } from './dayText';
import type { DatePickerProps } from './types';

/**
 * The browser's stand-in for the system's date dialog: a date input in a
 * modal box, confirmed with its button so that typing a day part by part does
 * not choose a day early.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return <DateBox {...props} />;
}

function DateBox({ value, onConfirm, onCancel, confirmLabel, cancelLabel, accessibilityLabel }: DatePickerProps) {
  const [day, setDay] = useState(() => formatDate(value));
  const chosen = parseDayText(day);
  return (
    <DialogBox animationType="none" onRequestClose={onCancel} boxRole="none" backdropStyle={styles.backdrop} boxStyle={styles.box}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={day}
        autoFocus
        onChange={(event) => setDay(event.currentTarget.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <DialogAction label={cancelLabel} onPress={onCancel} />
        <DialogAction label={confirmLabel} isDisabled={!chosen} onPress={() => chosen && onConfirm(chosen)} />
      </View>
    </DialogBox>
  );
}

const inputStyle = { ...textStyle.bodyLarge, padding: space.sm } as const;

const styles = StyleSheet.create({
  backdrop: { padding: space.x2l },
  box: { padding: space.x2l },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xl },
});

export type { DatePickerProps } from './types';
