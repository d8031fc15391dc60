/*
 * Draws a modal confirmation and keeps no state of its own: the parent shows it through isVisible,
 * and the button, the backdrop and the system's close request all call the same onClose. It stays
 * up until the parent answers that call by passing false.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, radius, space } from '@/components/palette';
import { text } from '@/strings';

/** "Items added successfully to your cart." in a white box; "Ok" or the backdrop closes it. */
export function AddedDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The backdrop comes first, so the box is drawn over it. The centring view also fills the
  // screen; with "box-none" it takes no touches itself, so a press beside the box still reaches
  // the backdrop while the button keeps its own.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel={text('catalogue.detail.closeAdded')} onPress={onClose} style={styles.backdrop} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.box} accessibilityRole="alert">
          <Image source={images.icons.cart_added} style={styles.picture} resizeMode="contain" />
          <Text variant="bodyLarge" style={styles.message}>{text('catalogue.detail.added')}</Text>
          <Button label={text('app.ok')} onPress={onClose} style={styles.ok} />
        </View>
      </View>
    </Modal>
  );
}

const PICTURE_SIZE = 70;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: space.x4l },
  box: { backgroundColor: colors.dialogSurface, borderRadius: radius.lg, padding: space.x2l, alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  message: { color: colors.textOnLight, textAlign: 'center', marginVertical: space.xl },
  ok: { alignSelf: 'stretch' },
});
