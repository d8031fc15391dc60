import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

export type LoadingViewProps = {
  /** Dim over the content beneath instead of hiding it. */
  overlay?: boolean;
};

/** A busy indicator that covers its parent: opaque black, or a see-through dimmer. */
export function LoadingView({ overlay = false }: LoadingViewProps) {
  return (
    <View testID="loading-view" style={[styles.cover, overlay ? styles.overlay : styles.opaque]}>
      <ActivityIndicator size="large" color={palette.white} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opaque: { backgroundColor: palette.black, opacity: 1 },
  overlay: { backgroundColor: palette.transparent, opacity: 0.5 },
});
