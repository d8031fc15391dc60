import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './palette';
import { Text } from './Text';

/** A screen's heading, the one style of them all: red, bold and centred; each screen sets its own margins. */
export function ScreenTitle({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text variant="heading" style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.accent, textAlign: 'center' },
});
