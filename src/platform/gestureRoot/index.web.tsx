import { StyleSheet, View } from 'react-native';

import type { GestureRootModule, GestureRootProps } from './types';

// No gesture component is used in the browser: a plain view keeps the gesture library out of the web bundle.
function PlainRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const { GestureRoot } = { GestureRoot: PlainRoot } satisfies GestureRootModule;
