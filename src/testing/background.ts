import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The colour a view is drawn on: the background of the nearest ancestor (or itself) that paints one. */
export function backgroundBehind(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]);
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}
