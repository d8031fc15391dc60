/*
 * Draws the bundled portrait icon inside a round, bordered frame. The caller's style comes after
 * the frame's own in the style array, so it can add margins or override the frame.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { colors, size } from '@/components/palette';
import { text } from '@/strings';

const PORTRAIT_SIZE = size.portrait;

/** The dealer's round portrait, as the account menu and the profile show it. */
export function DealerPortrait({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]}>
      <Image source={images.icons.portrait} style={styles.portrait} accessibilityLabel={text('account.portrait')} />
    </View>
  );
}

/**
 * Half the side as radius turns the square frame into a circle; without overflow hidden the
 * image's square corners would show outside it.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    overflow: 'hidden',
    borderWidth: size.line,
    borderColor: colors.border,
  },
  portrait: { width: '100%', height: '100%' },
});
