import type { ReactNode, Ref } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';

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
        <ViewerButton glyph="×" label={closeLabel} onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

type ViewerButtonProps = {
  glyph: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** A white glyph on a dark disc, finger-sized, that reads over any picture: the viewer's "×" and arrows. */
export function ViewerButton({ glyph, label, onPress, style, ref }: ViewerButtonProps) {
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.disc, style]}>
      <Text variant="glyph" style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.background },
  close: { position: 'absolute', top: space.x4l, left: space.xl },
  disc: {
    width: size.touch,
    height: size.touch,
    borderRadius: radius.pill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.text },
});
