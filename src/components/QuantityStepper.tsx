import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, size, space } from './palette';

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
  const button = [styles.button, isCompact && styles.compactButton];
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={decreaseLabel} onPress={onDecrease} style={button} hitSlop={space.xs}>
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <Text accessibilityLabel={`${quantityLabel} ${quantity}`} style={[styles.quantity, isCompact && styles.compactQuantity]}>
        {quantity}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={increaseLabel} onPress={onIncrease} style={button} hitSlop={space.xs}>
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: size.icon,
    height: size.icon,
    borderRadius: radius.sm,
    borderWidth: size.line,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactButton: { width: space.xxl, height: space.xxl },
  sign: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold' },
  quantity: { color: colors.text, fontSize: fontSize.title, minWidth: size.button, textAlign: 'center' },
  compactQuantity: { fontSize: fontSize.body, minWidth: size.icon },
});
