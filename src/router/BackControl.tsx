import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, type GestureResponderEvent } from 'react-native';

import { images } from '@/assets/images';
import { colors, size } from '@/components/palette';
import { Touchable } from '@/components/Touchable';
import { goBack } from '@/navigation/navigation';
import { text } from '@/strings';

/**
 * The top bar's back control in the browser: a finger-sized link to the scene
 * beneath, named "Back" (the stack's own control is 30 units square and is
 * named after the scene key beneath, such as "main, back").
 */
export function BackControl({ tintColor, canGoBack, href }: NativeStackHeaderBackProps) {
  if (canGoBack !== true) return null;
  const onPress = (event: GestureResponderEvent) => {
    // A plain press moves back in the app; the address stays for opening in a new tab.
    event.preventDefault();
    goBack();
  };
  return (
    <Touchable
      accessibilityRole={href === undefined ? 'button' : 'link'}
      accessibilityLabel={text('nav.back')}
      href={href}
      onPress={onPress}
      dimsWhenPressed
    >
      <Image source={images.icons.chevron_right} style={[styles.chevron, { tintColor: tintColor ?? colors.text }]} resizeMode="contain" />
    </Touchable>
  );
}

export const renderBackControl = (props: NativeStackHeaderBackProps) => <BackControl {...props} />;

const styles = StyleSheet.create({
  // The right-pointing chevron, turned to point back.
  chevron: { width: size.backChevron, height: size.backChevron, transform: [{ scaleX: -1 }] },
});
