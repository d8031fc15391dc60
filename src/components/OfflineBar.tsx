import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/platform/connectivity';
import { text } from '@/strings';
import { colors, space } from './palette';
import { Text } from './Text';

/** A thin bar over every screen while the device has no connection: it says why nothing loads or changes. */
export function OfflineBar() {
  const isOnline = useIsOnline();
  if (isOnline) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text variant="caption" style={styles.text}>{text('app.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, paddingVertical: space.x2s, alignItems: 'center' },
  text: { color: colors.text },
});
