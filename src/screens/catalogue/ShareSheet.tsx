import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images';
import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { text } from '@/strings';

type ShareSheetProps = { isVisible: boolean; onClose: () => void; onWhatsApp: () => void };

/** A panel rising from the bottom with the WhatsApp entry; it stays open after the entry is used. */
export function ShareSheet({ isVisible, onClose, onWhatsApp }: ShareSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel={text('catalogue.detail.closeShare')} onPress={onClose} style={styles.outside} />
      <View style={[styles.panel, { minHeight: height / 5 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={text('catalogue.detail.whatsApp')} onPress={onWhatsApp} style={styles.entry}>
          <Image source={images.icons.whatsapp} style={styles.icon} resizeMode="contain" />
          <Text variant="caption" style={styles.label}>{text('catalogue.detail.whatsApp')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The screen beneath is dimmed, as under the dialogs.
  outside: { flex: 1, backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.dialogSurface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: space.x2l,
    flexDirection: 'row',
  },
  entry: { alignItems: 'center', padding: space.xs },
  icon: { width: size.button, height: size.button },
  label: { color: colors.textOnLight, marginTop: space.x2s },
});
