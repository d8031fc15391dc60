import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from './palette';

type BottomSheetProps = {
  isVisible?: boolean;
  onClose: () => void;
  /** The name of the dimmed screen above the panel, which closes the sheet. */
  closeLabel: string;
  /** The panel's ground, padding and size. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel rising from the bottom over the dimmed screen, as under the dialogs; a press beside it closes it. */
export function BottomSheet({ isVisible = true, onClose, closeLabel, style, children }: BottomSheetProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.outside} />
      <View style={[styles.panel, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: colors.backdrop },
  panel: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
});
