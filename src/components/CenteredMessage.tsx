import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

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
    backgroundColor: palette.textBackgroundGray,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 30,
  },
  // Set explicitly: the app runs in dark mode, where the default text is pale.
  message: { color: palette.black },
});
