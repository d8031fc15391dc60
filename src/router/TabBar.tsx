import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardPress } from '@/components/keyboardPress';
import { colors, size, space } from '@/components/palette';
import { isTabScene } from '@/navigation/scenes';
import { TabIcon } from './TabIcon';

/** The tab bar: each tab draws its own picture and caption on black, under a red line. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        if (!isTabScene(route.name)) return null;
        const isSelected = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isSelected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        // Typed apart: the phone's pressable types know no key events.
        const keys: object = keyboardPress('tab', undefined, onPress);
        // Named by what it shows (the caption, and the cart badge's count): a separate label would differ from the visible text.
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            {...keys}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
          >
            <TabIcon tab={route.name} isSelected={isSelected} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: size.line,
    borderTopColor: colors.accent,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xs },
});
