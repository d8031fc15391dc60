import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, size } from './palette';
import { Text } from './Text';

export type BarButtonProps = {
  /** Shown and spoken. */
  label: string;
  onPress: () => void;
};

/** The full-width red bar at a screen's foot that carries its main step: adding to the cart, checking out. */
export const BarButton = memo(function BarButton({ label, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text variant="subtitle" style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { height: size.button, backgroundColor: colors.accentFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { color: colors.onAccent },
});
