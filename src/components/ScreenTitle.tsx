import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSize } from './palette';

/** A screen's red centred title, read as its heading; each screen sets its own margins. */
export function ScreenTitle({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.accent, fontSize: fontSize.heading, fontWeight: 'bold', textAlign: 'center' },
});
