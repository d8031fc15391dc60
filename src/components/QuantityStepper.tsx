import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_LINE_QUANTITY } from '@/contract/cartLimits';
import { colors, fontSize, radius, size, space } from './palette';
import { Text } from './Text';
import { Touchable } from './Touchable';

// A typed quantity has at most as many digits as the largest quantity a line may hold.
const MAX_DIGITS = String(MAX_LINE_QUANTITY).length;

export type QuantityStepperProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /**
   * A typed quantity, on Enter or when the field is left, once per typed value;
   * undefined for an empty field. Not called when the value is the quantity shown.
   */
  onSubmitQuantity: (typed: number | undefined) => void;
  decreaseLabel: string;
  increaseLabel: string;
  /** The field's name, e.g. "Quantity". */
  quantityLabel: string;
  /** compact: the cart line's small buttons. */
  isCompact?: boolean;
};

/**
 * Only the digits of what was typed, as many as a line may hold. No maxLength on the
 * field: it would count the other characters too, so a pasted "1,000" became 100.
 */
const digitsOf = (typed: string) => typed.replace(/\D/g, '').slice(0, MAX_DIGITS);

/**
 * A "-" button, the quantity as a number field and a "+" button; the bounds
 * are the caller's. The field shows what is being typed until it is sent, then
 * the caller's quantity again.
 */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  onSubmitQuantity,
  decreaseLabel,
  increaseLabel,
  quantityLabel,
  isCompact = false,
}: QuantityStepperProps) {
  // undefined: nothing typed since the last send, the field shows `quantity`.
  const [draft, setDraft] = useState<string | undefined>(undefined);

  const submit = () => {
    if (draft === undefined) return;
    setDraft(undefined);
    const typed = draft === '' ? undefined : Number(draft);
    if (typed !== quantity) onSubmitQuantity(typed);
  };

  // The drawn square stays small; the finger-sized box around it takes the press.
  const mark = [styles.mark, isCompact && styles.compactMark];
  return (
    <View style={styles.row}>
      <Touchable accessibilityRole="button" accessibilityLabel={decreaseLabel} onPress={onDecrease}>
        <View style={mark}>
          <Text variant="title" style={styles.sign}>-</Text>
        </View>
      </Touchable>
      <TextInput
        accessibilityLabel={quantityLabel}
        value={draft ?? String(quantity)}
        onChangeText={(typed) => setDraft(digitsOf(typed))}
        onSubmitEditing={submit}
        onBlur={submit}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        selectTextOnFocus
        style={[styles.quantity, isCompact && styles.compactQuantity]}
      />
      <Touchable accessibilityRole="button" accessibilityLabel={increaseLabel} onPress={onIncrease}>
        <View style={mark}>
          <Text variant="title" style={styles.sign}>+</Text>
        </View>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: size.icon,
    height: size.icon,
    borderRadius: radius.sm,
    borderWidth: size.line,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactMark: { width: space.x3l, height: space.x3l },
  sign: { color: colors.text },
  quantity: {
    color: colors.text,
    fontSize: fontSize.title,
    // Wide enough for four digits, tall enough to be a finger's target.
    width: size.touch + space.md,
    height: size.touch,
    padding: space.none,
    textAlign: 'center',
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  compactQuantity: { fontSize: fontSize.body, width: size.touch },
});
