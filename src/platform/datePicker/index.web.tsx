import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, size, space } from '../../components/palette';
import type { DatePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" from the date input as a local day; undefined while incomplete. */
export function parseDayText(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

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
  const [day, setDay] = useState(() => dayText(value));
  const chosen = parseDayText(day);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none">
          <input
            type="date"
            aria-label={accessibilityLabel}
            value={day}
            autoFocus
            onChange={(event) => setDay(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: !chosen }}
              aria-disabled={!chosen}
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: fontSize.input, padding: space.ms } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  box: {
    backgroundColor: colors.dialogSurface,
    borderRadius: radius.xs,
    padding: space.xl,
    minWidth: size.dialogMinWidth,
    maxWidth: size.dialogMaxWidth,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg },
  button: { paddingVertical: space.md, paddingHorizontal: space.ml },
  buttonText: { color: colors.dialogAction, fontSize: fontSize.action, fontWeight: '600' },
});

export type { DatePickerProps } from './types';
