import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The colour a view is drawn on: the background of the nearest ancestor (or itself) that paints one. */
export function backgroundBehind(element: ReactTestInstance): ViewStyle['backgroundColor'] {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}
