import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { colors, fontSize, radius } from './palette';

/**
 * A scroll view that shows a mark at its lower edge while content lies below it, so a list
 * cut off by the screen's edge is seen to scroll. The mark is for the eye only: screen
 * readers reach every entry anyway.
 */
export function CuedScrollView({ children, ...rest }: ScrollViewProps) {
  const heights = useRef({ view: 0, content: 0 });
  const [hasMoreBelow, setHasMoreBelow] = useState(false);
  const update = (offset: number) => setHasMoreBelow(heights.current.view > 0 && offset + heights.current.view < heights.current.content - 1);
  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.view = event.nativeEvent.layout.height;
    update(0);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    heights.current.content = height;
    update(0);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => update(event.nativeEvent.contentOffset.y);
  return (
    <View style={styles.frame}>
      <ScrollView {...rest} onLayout={onLayout} onContentSizeChange={onContentSizeChange} onScroll={onScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
      {hasMoreBelow ? (
        <View testID="more-below" style={styles.cue} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.mark}>▾</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to what its container allows, so the content scrolls inside it.
  frame: { flexShrink: 1 },
  cue: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
  },
  mark: { color: colors.accent, fontSize: fontSize.title },
});
