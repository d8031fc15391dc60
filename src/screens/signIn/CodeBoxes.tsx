import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { palette } from '../../components/palette';

export const CODE_LENGTH = 6;

export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

type Props = {
  digits: readonly string[];
  /** `lastBoxFilled`: this change put a digit into the sixth box. */
  onChange: (digits: string[], lastBoxFilled: boolean) => void;
};

/** Six one-digit boxes; the focus moves on as each digit is typed, and a pasted code fills them all. */
export function CodeBoxes({ digits, onChange }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const [active, setActive] = useState<number | undefined>(undefined);

  const focus = (index: number) => boxes.current[index]?.focus();

  const onChangeBox = (index: number, typed: string) => {
    const entered = typed.replace(/\D/g, '');
    const next = [...digits];
    if (entered === '') {
      next[index] = '';
      onChange(next, false);
      return;
    }
    // More than one digit arrives when a code is pasted or filled in by the keyboard.
    const fill = entered.slice(0, CODE_LENGTH - index);
    fill.split('').forEach((digit, offset) => {
      next[index + offset] = digit;
    });
    const after = index + fill.length;
    onChange(next, after === CODE_LENGTH);
    if (after < CODE_LENGTH) focus(after);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace in an empty box steps back and clears the digit before it.
    if (event.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    const next = [...digits];
    next[index - 1] = '';
    onChange(next, false);
    focus(index - 1);
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes are fixed in number and never reordered.
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          value={digit}
          onChangeText={(typed) => onChangeBox(index, typed)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => setActive(index)}
          onBlur={() => setActive((current) => (current === index ? undefined : current))}
          accessibilityLabel={`Digit ${index + 1}`}
          keyboardType="number-pad"
          maxLength={1}
          selectTextOnFocus
          autoFocus={index === 0}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          style={[styles.box, active === index && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 35 },
  box: {
    width: 40,
    height: 48,
    textAlign: 'center',
    color: palette.white,
    fontSize: 22,
    borderBottomWidth: 2,
    borderBottomColor: palette.gray,
  },
  active: { borderBottomColor: palette.red },
});
