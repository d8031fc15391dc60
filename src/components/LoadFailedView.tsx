import { StyleSheet, View } from 'react-native';

import { text } from '@/strings';
import { Button } from './Button';
import { colors, space } from './palette';
import { Text } from './Text';

export type LoadFailedViewProps = {
  /** Runs the screen's load again. */
  onRetry: () => void;
};

/** What a screen shows when its content could not be loaded: a way on instead of a spinner for ever. */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  return (
    <View style={styles.container} testID="load-failed-view">
      <Text variant="body" style={styles.message} accessibilityRole="alert">
        {text('app.loadFailed')}
      </Text>
      <Button label={text('app.tryAgain')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x2l },
  message: { color: colors.text, textAlign: 'center', marginBottom: space.xl },
  button: { alignSelf: 'stretch' },
});
