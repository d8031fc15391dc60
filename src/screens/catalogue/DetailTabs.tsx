import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { keyboardPress } from '@/components/keyboardPress';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';

export type DetailTab = { key: string; title: string; render: () => ReactNode };

// A sideways move this far, clearly more sideways than down, changes the tab.
const SWIPE_DISTANCE = 50;

/** The next tab for a finished sideways swipe: leftwards shows the next one, rightwards the one before. */
export function tabAfterSwipe(index: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return index;
  return dx < 0 ? Math.min(count - 1, index + 1) : Math.max(0, index - 1);
}

/**
 * Titles with a line under the active one, and the active tab's content below.
 * A tab is built the first time it is shown and kept afterwards.
 */
export function DetailTabs({ tabs }: { tabs: readonly DetailTab[] }) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (next: number) => {
    setIndex(next);
    setShown((previous) => (previous.has(next) ? previous : new Set([...previous, next])));
  };

  // Made anew for each tab shown, so the release always starts from the current one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly sideways move is ours; the page keeps its vertical scroll.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > space.md && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderRelease: (_event, { dx, dy }) => {
          const next = tabAfterSwipe(index, dx, dy, tabs.length);
          if (next === index) return;
          setIndex(next);
          setShown((previous) => (previous.has(next) ? previous : new Set([...previous, next])));
        },
      }),
    [index, tabs.length],
  );

  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, position) => (
          <Pressable
            key={tab.key}
            {...(keyboardPress('tab', undefined, () => show(position)) as object)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: position === index }}
            aria-selected={position === index}
            onPress={() => show(position)}
            style={[styles.title, position === index && styles.active]}
          >
            <Text variant="caption" style={styles.titleText}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <View {...swipe.panHandlers} style={[styles.content, webVerticalPanOnly]} testID="detail-tab-content">
        {tabs.map((tab, position) =>
          shown.has(position) ? (
            <View key={tab.key} style={position === index ? undefined : styles.hidden}>
              {tab.render()}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

// The browser keeps vertical scrolling and leaves sideways moves to the swipe, instead of going back a page.
const webVerticalPanOnly = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: size.hairline, borderBottomColor: colors.border },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: size.touch, borderBottomWidth: size.focusLine, borderBottomColor: colors.transparent },
  active: { borderBottomColor: colors.accent },
  titleText: { color: colors.accent },
  content: { paddingVertical: space.md, minHeight: size.tilePicture },
  hidden: { display: 'none' },
});
