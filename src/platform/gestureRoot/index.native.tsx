/*
 * Wraps its children in the gesture library's root view, which gesture handlers need above them;
 * flex 1 makes it fill its parent.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule, GestureRootProps } from './types';

function GestureHandlerRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const { GestureRoot } = { GestureRoot: GestureHandlerRoot } satisfies GestureRootModule;
