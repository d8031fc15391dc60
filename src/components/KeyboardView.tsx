import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The container of the sign-in forms. It adds no keyboard padding of its own:
 * the window resizes for the keyboard and keeps the focused field visible.
 */
export function KeyboardView({ style, children }: KeyboardViewProps) {
  return <View style={style}>{children}</View>;
}
