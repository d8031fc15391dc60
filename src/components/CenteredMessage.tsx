import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space } from './palette';

export type CenteredMessageProps = {
  message: string;
};

/** A short notice in the middle of its parent, on a light pill. */
export function CenteredMessage({ message }: CenteredMessageProps) {
  return (
    <View style={styles.container}>
      <View style={styles.pill}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: colors.surfaceLight,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderRadius: radius.round,
  },
  // Set explicitly: the app runs in dark mode, where the default text is pale.
  message: { color: colors.textDark },
});
