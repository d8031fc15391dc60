import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, size, space } from './palette';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type QuantityStepperProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  decreaseLabel: string;
  increaseLabel: string;
  /** Spoken with the number, e.g. "Quantity". */
  quantityLabel: string;
  /** compact: the cart line's small buttons. */
  isCompact?: boolean;
};

/** A "-" button, the quantity and a "+" button; the bounds are the caller's. */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  decreaseLabel,
  increaseLabel,
  quantityLabel,
  isCompact = false,
}: QuantityStepperProps) {
  // The drawn square stays small; the finger-sized box around it takes the press.
  const mark = [styles.mark, isCompact && styles.compactMark];
  return (
    <View style={styles.row}>
      <Touchable accessibilityRole="button" accessibilityLabel={decreaseLabel} onPress={onDecrease}>
        <View style={mark}>
          <Text variant="title" style={styles.sign}>-</Text>
        </View>
      </Touchable>
      <Text accessibilityLabel={`${quantityLabel} ${quantity}`} style={[styles.quantity, isCompact && styles.compactQuantity]}>
        {quantity}
      </Text>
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
  quantity: { color: colors.text, fontSize: fontSize.title, minWidth: size.icon, textAlign: 'center' },
  compactQuantity: { fontSize: fontSize.body, minWidth: space.x2l },
});
