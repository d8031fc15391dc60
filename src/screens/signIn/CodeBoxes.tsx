import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';

import { TextField } from '@/components/TextField';
import { size, space } from '@/components/palette';
import { textStyle } from '@/components/typography';
import { text } from '@/strings';

export const CODE_LENGTH = 6;

export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** Lets the screen hand the focus back to the boxes after a press elsewhere. */
export type CodeBoxesHandle = { focusFirstEmpty: () => void };

type Props = {
  digits: readonly string[];
  ref?: Ref<CodeBoxesHandle>;
  /** `lastBoxFilled`: this change put a digit into the sixth box. */
  onChange: (digits: string[], lastBoxFilled: boolean) => void;
};

/**
 * The digits a box's new text brings. A digit typed into a full box whose text
 * was not selected (yet) arrives next to the digit it held; that old digit is
 * dropped. A whole code arrives as it is, pasted or filled in by the system.
 */
export function enteredDigits(held: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (held === '' || digits.length <= 1 || digits.length === CODE_LENGTH) return digits;
  if (digits.startsWith(held)) return digits.slice(held.length);
  if (digits.endsWith(held)) return digits.slice(0, digits.length - held.length);
  return digits;
}

// Every box takes the platform's one-time-code autofill (SMS on Android): a whole code fills all boxes from any of them.
const codeAutofill = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** Six one-digit boxes; the focus moves on as each digit is typed, and a pasted code fills them all. */
export function CodeBoxes({ digits, onChange, ref }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // The digits of a change not drawn yet: a second keystroke may arrive before the screen has drawn the first.
  const pending = useRef<readonly string[] | undefined>(undefined);
  useLayoutEffect(() => {
    pending.current = undefined;
  }, [digits]);
  const current = () => pending.current ?? digits;

  const focus = (index: number) => boxes.current[index]?.focus();

  useImperativeHandle(ref, () => ({
    focusFirstEmpty: () => {
      const empty = current().indexOf('');
      focus(empty === -1 ? CODE_LENGTH - 1 : empty);
    },
  }));

  const change = (next: string[], lastBoxFilled: boolean) => {
    pending.current = next;
    onChange(next, lastBoxFilled);
  };

  // The box whose keystroke was already counted as typed (see onKeyPress).
  const countedKey = useRef<number | undefined>(undefined);

  const onChangeBox = (index: number, typed: string) => {
    const next = [...current()];
    const entered = enteredDigits(next[index] ?? '', typed);
    const wasCounted = countedKey.current === index;
    countedKey.current = undefined;
    if (wasCounted && entered === next[index]) return;
    if (entered === '') {
      next[index] = '';
      change(next, false);
      return;
    }
    // A whole code fills every box, whichever box it was pasted into.
    const from = entered.length === CODE_LENGTH ? 0 : index;
    const fill = entered.slice(0, CODE_LENGTH - from);
    fill.split('').forEach((digit, offset) => {
      next[from + offset] = digit;
    });
    const after = from + fill.length;
    change(next, after === CODE_LENGTH);
    if (after < CODE_LENGTH) focus(after);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    countedKey.current = undefined;
    if (/^\d$/.test(key) && current()[index] === key) {
      // A digit typed over itself changes no text, so the browser would report no change and the
      // focus would stay: count it as typed here, and keep the key from reaching any box.
      event.preventDefault();
      countedKey.current = index;
      change([...current()], index === CODE_LENGTH - 1);
      if (index < CODE_LENGTH - 1) focus(index + 1);
      return;
    }
    // Backspace in an empty box steps back and clears the digit before it.
    if (key !== 'Backspace' || current()[index] !== '' || index === 0) return;
    const next = [...current()];
    next[index - 1] = '';
    change(next, false);
    focus(index - 1);
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextField
          // The boxes are fixed in number and never reordered.
          key={index}
          ref={(input: TextInput | null) => {
            boxes.current[index] = input;
          }}
          value={digit}
          onChangeText={(typed) => onChangeBox(index, typed)}
          onKeyPress={(event) => onKeyPress(index, event)}
          accessibilityLabel={`${text('signIn.code.digit')} ${index + 1}`}
          keyboardType="number-pad"
          selectTextOnFocus
          autoFocus={index === 0}
          autoComplete={codeAutofill}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          style={styles.cell}
          inputStyle={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space.x4l },
  cell: { flex: 1, marginHorizontal: space.xs },
  box: { height: size.button, textAlign: 'center', ...textStyle.headline },
});
