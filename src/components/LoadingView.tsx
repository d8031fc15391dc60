import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { text } from '@/strings';
import { colors, space } from './palette';

export type LoadingViewProps = {
  /** Dim over the content beneath instead of hiding it. */
  overlay?: boolean;
};

/** A busy indicator that covers its parent: opaque black, or a see-through dimmer. */
export function LoadingView({ overlay = false }: LoadingViewProps) {
  return (
    <View testID="loading-view" style={[styles.cover, overlay ? styles.overlay : styles.opaque]}>
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel={text('app.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: space.none,
    right: space.none,
    bottom: space.none,
    left: space.none,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opaque: { backgroundColor: colors.background, opacity: 1 },
  overlay: { backgroundColor: colors.transparent, opacity: 0.5 },
});
