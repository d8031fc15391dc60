/*
 * Draws the full-screen modal that both picture viewers fill with their own content. The frame
 * keeps no state: a press on the button or the modal's own close request only calls `onClose`, and
 * the layer goes away once the caller passes `isVisible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/components/palette';

type ViewerFrameProps = {
  isVisible: boolean;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
};

/** The black full-screen layer with the large "×" at the top left; the back button closes it too. */
export function ViewerFrame({ isVisible, onClose, closeLabel, children }: ViewerFrameProps) {
  // The button comes after the children, so it is drawn above a full-size picture and still
  // receives presses.
  return (
    <Modal visible={isVisible} transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        {children}
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close} hitSlop={space.md}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.background },
  close: { position: 'absolute', top: space.x4l, left: space.xl, padding: space.x2s },
  closeMark: { color: colors.text, fontSize: fontSize.brand, fontWeight: 'bold' },
});
