/*
 * Draws a centred notice that takes the place of the whole app, with the faulty setting's name and
 * problem joined directly to the translated body text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { text } from '@/strings';
import type { InvalidSettingError } from '@/settings';

/** All a build with an invalid setting shows: which setting, and what is wrong with it. */
export function BadSettingScreen({ problem }: { problem: InvalidSettingError }) {
  // AppRoot draws this outside the store's Provider and the SafeAreaProvider, so nothing in here
  // can rely on the store or the insets.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text variant="heading" style={styles.title} accessibilityRole="header">
        {text('signIn.badSetting.title')}
      </Text>
      <Text variant="body" style={styles.body}>{`${text('signIn.badSetting.body')}${problem.variable}: ${problem.problem}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space.x4l, backgroundColor: colors.background },
  title: { color: colors.text, marginBottom: space.xl },
  body: { color: colors.text },
});
