/*
 * Draws a title and one line that joins fixed text, the variable's name and its problem, all from
 * the error object it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/components/palette';
import { text } from '@/strings';
import type { InvalidSettingError } from '@/settings';

/** All a build with an invalid setting shows: which setting, and what is wrong with it. */
export function BadSettingScreen({ problem }: { problem: InvalidSettingError }) {
  // AppRoot draws this outside the store and safe-area providers, so nothing here may use a hook
  // that depends on them.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {text('signIn.badSetting.title')}
      </Text>
      <Text style={styles.body}>{`${text('signIn.badSetting.body')}${problem.variable}: ${problem.problem}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space.x4l, backgroundColor: colors.background },
  title: { color: colors.text, fontSize: fontSize.heading, fontWeight: 'bold', marginBottom: space.xl },
  body: { color: colors.text, fontSize: fontSize.body },
});
