import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';

type ViewerFrameProps = {
  isVisible: boolean;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
};

/** The black full-screen layer with the large "×" at the top left; the back button closes it too. */
export function ViewerFrame({ isVisible, onClose, closeLabel, children }: ViewerFrameProps) {
  return (
    <Modal visible={isVisible} transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        {children}
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close} hitSlop={space.md}>
          <Text variant="brand" style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.background },
  close: { position: 'absolute', top: space.x4l, left: space.xl, padding: space.x2s },
  closeMark: { color: colors.text },
});
