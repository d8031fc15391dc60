import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from './Choice';
import { colors, radius, size, space } from './palette';
import { Text } from './Text';

export type CheckboxProps = {
  isChecked: boolean;
  onPress: () => void;
  /** Spoken name; also shown beside the box unless `isLabelHidden`. */
  label: string;
  isLabelHidden?: boolean;
  /** Colour of the shown label (dark on the light summary strip). */
  labelColor?: string;
};

/** A square box with a tick, pressed as a whole with its label. */
export const Checkbox = memo(function Checkbox({ isChecked, onPress, label, isLabelHidden = false, labelColor }: CheckboxProps) {
  return (
    <Choice role="checkbox" label={label} isChecked={isChecked} onPress={onPress} style={styles.row}>
      <View style={[styles.box, isChecked && styles.checked]}>{isChecked ? <Text variant="captionStrong" style={styles.tick}>✓</Text> : null}</View>
      {isLabelHidden ? null : <Text variant="body" style={[styles.label, labelColor !== undefined && { color: labelColor }]}>{label}</Text>}
    </Choice>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  box: {
    width: space.x2l,
    height: space.x2l,
    borderRadius: radius.xs,
    borderWidth: size.line,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.accent },
  tick: { color: colors.onAccent },
  label: { color: colors.text, marginLeft: space.sm },
});
