import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardPress, type PressRole } from './keyboardPress';
import { size } from './palette';

export type TouchableProps = Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel' | 'style' | 'children' | 'hitSlop'> & {
  accessibilityRole: PressRole;
  accessibilityLabel: string;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Dims the content while a finger is on it. */
  dimsWhenPressed?: boolean;
  /** On the web the control is a link to this address; a plain press still runs `onPress` in the app. */
  href?: string;
  children: ReactNode;
};

/**
 * Every pressable of the app that is not a pill button: its own box is at
 * least a finger's size (the web ignores `hitSlop`, so the box itself must be
 * that large) and its content sits in the middle of it. In the browser it
 * answers Enter, and Space where its role is a kind of button, whatever its role.
 */
export function Touchable({ style, dimsWhenPressed = false, children, ...pressable }: TouchableProps) {
  const { accessibilityRole, href, onPress, disabled } = pressable;
  // Typed apart: the phone's pressable types know no key events.
  // The key's event stands in for a finger's: a handler may still call its preventDefault.
  const keys: object = keyboardPress(accessibilityRole, href, (event) => onPress(event as unknown as GestureResponderEvent), disabled === true);
  // The web starts a press 50 ms after the touch, when a field it left may have closed the list
  // the control sits in: a caller that listens for the start hears it at the touch.
  const startsAtTouch: object = Platform.OS === 'web' && pressable.onPressIn ? { delayPressIn: 0 } : {};
  return (
    <Pressable {...pressable} {...keys} {...startsAtTouch} style={({ pressed }) => [styles.touch, dimsWhenPressed && pressed && styles.pressed, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: size.touch, minHeight: size.touch, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
