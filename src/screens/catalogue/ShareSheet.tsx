/*
 * Draws one pressable entry, an icon above its caption, inside a bottom sheet. It holds no state:
 * the parent owns the visibility, and a press on the entry calls onWhatsApp alone, leaving onClose
 * to the sheet.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { BottomSheet } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { text } from '@/strings';

type ShareSheetProps = { isVisible: boolean; onClose: () => void; onWhatsApp: () => void };

/** A panel rising from the bottom with the WhatsApp entry; it stays open after the entry is used. */
export function ShareSheet({ isVisible, onClose, onWhatsApp }: ShareSheetProps) {
  // The hook redraws the sheet when the window changes size, so the minimum height stays a fifth
  // of the current window: 160 for a height of 800. Taller content can still stretch the panel
  // beyond it.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={text('catalogue.detail.closeShare')}
      style={[styles.panel, { minHeight: height / 5 }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={text('catalogue.detail.whatsApp')} onPress={onWhatsApp} style={styles.entry}>
        <Image source={images.icons.whatsapp} style={styles.icon} resizeMode="contain" />
        <Text variant="caption" style={styles.label}>{text('catalogue.detail.whatsApp')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.dialogSurface, padding: space.x2l, flexDirection: 'row' },
  entry: { alignItems: 'center', padding: space.xs },
  icon: { width: size.button, height: size.button },
  label: { color: colors.textOnLight, marginTop: space.x2s },
});
