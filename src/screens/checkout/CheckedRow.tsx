/*
 * Lays out one selectable row: the caller's content takes the free width, and a tick image follows
 * while the row is checked. The row keeps no state of its own, so the tick changes only when the
 * caller passes a new isChecked.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { Choice } from '@/components/Choice';
import { size } from '@/components/palette';
import { text } from '@/strings';

export type CheckedRowProps = {
  /**
   * Passed to Choice as the row's label, separately from the children, so the caller has to keep
   * the two in step.
   */
  label: string;
  isChecked: boolean;
  onPress: () => void;
  /**
   * Applied after the row's own layout, so the caller's values win where both set the same
   * property.
   */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One choice of a list, with a tick at its end while it is the chosen one. */
export function CheckedRow({ label, isChecked, onPress, style, children }: CheckedRowProps) {
  return (
    <Choice role="radio" label={label} isChecked={isChecked} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.grow}>{children}</View>
      {isChecked ? <Image source={images.icons.check} style={styles.mark} accessibilityLabel={text('checkout.selected')} /> : null}
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  mark: { width: size.icon, height: size.icon },
});
