import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, space } from './palette';

export type ScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keeps the focused field above the keyboard where the window does not resize for it (iOS). */
  avoidsKeyboard?: boolean;
  /** Pads the bottom for the home indicator; tab screens leave it to the tab bar. */
  hasBottomInset?: boolean;
};

/** The black frame of a screen inside the safe area. */
export function Screen({ children, style, avoidsKeyboard = false, hasBottomInset = false }: ScreenProps) {
  // Read without the hook's throw: outside a safe-area provider (a screen test) the insets are none.
  const insets = useContext(SafeAreaInsetsContext);
  const frame = [styles.screen, hasBottomInset && { paddingBottom: insets?.bottom ?? space.none }, style];
  // Android resizes its window for the keyboard; only iOS needs the view to move.
  if (avoidsKeyboard && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" style={frame}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View style={frame}>{children}</View>;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
