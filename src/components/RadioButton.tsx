/*
 * Draws one radio choice and keeps no state of its own: the caller's isChecked decides whether the
 * dot is there, and a press only calls onPress. The same label goes to Choice and to the visible
 * text, so the two cannot differ.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from './Choice';
import { colors, radius, size, space } from './palette';
import { Text } from './Text';

export type RadioButtonProps = {
  isChecked: boolean;
  /**
   * Gets no value: the mark changes only once the caller passes a new isChecked.
   */
  onPress: () => void;
  /** Spoken name, also shown beside the ring. */
  label: string;
};

/** A round mark with a dot when chosen, pressed as a whole with its label. */
export const RadioButton = memo(function RadioButton({ isChecked, onPress, label }: RadioButtonProps) {
  // The ring has a fixed size and stays in place while the dot comes and goes, so choosing does
  // not shift the label.
  return (
    <Choice role="radio" label={label} isChecked={isChecked} onPress={onPress} style={styles.row}>
      <View style={styles.ring}>{isChecked ? <View style={styles.dot} /> : null}</View>
      <Text variant="body" style={styles.label}>{label}</Text>
    </Choice>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', marginRight: space.xl },
  ring: {
    width: space.x2l,
    height: space.x2l,
    borderRadius: radius.lg,
    borderWidth: size.focusLine,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: space.md, height: space.md, borderRadius: radius.sm, backgroundColor: colors.accent },
  label: { color: colors.text, marginLeft: space.xs },
});
