import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/platform/connectivity';
import { text } from '@/strings';
import { Button } from './Button';
import { colors, space } from './palette';
import { Text } from './Text';

export type LoadFailedViewProps = {
  /** Runs the screen's load again. */
  onRetry: () => void;
};

/**
 * What a screen shows when its content could not be loaded: a way on instead
 * of a spinner for ever. Offline it says so, and when the connection comes
 * back it loads again by itself, once.
 */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  const isOnline = useIsOnline();
  const wasOffline = useRef(false);
  const latestRetry = useRef(onRetry);
  useEffect(() => {
    latestRetry.current = onRetry;
  });
  useEffect(() => {
    if (!isOnline) wasOffline.current = true;
    else if (wasOffline.current) {
      // Once per return of the connection: a load that fails again online waits for "Try again".
      wasOffline.current = false;
      latestRetry.current();
    }
  }, [isOnline]);
  return (
    <View style={styles.container} testID="load-failed-view">
      <Text variant="body" style={styles.message} accessibilityRole="alert">
        {text(isOnline ? 'app.loadFailed' : 'app.loadFailedOffline')}
      </Text>
      <Button label={text('app.tryAgain')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own black: a screen whose code could not load leaves only the scene's white beneath.
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x2l, backgroundColor: colors.background },
  message: { color: colors.text, textAlign: 'center', marginBottom: space.xl },
  button: { alignSelf: 'stretch' },
});
