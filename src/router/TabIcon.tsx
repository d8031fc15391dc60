/*
 * Draws the content of one tab: picture, caption and, on the cart tab, a badge with the cart
 * count. The selected state comes in as a prop, while the badge reads its count from the store
 * itself, so a cart change redraws the badge without passing through the tab bar.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { selectCartCount, useAppSelector } from '@/store';
import { text, textWith } from '@/strings';
import type { TabScene } from '@/navigation/scenes';

/** A tab's caption, also its spoken name. */
export function tabCaption(tab: TabScene): string {
  return text(`tabs.${tab}`);
}

/**
 * The count is undefined as well as possibly 0, and both draw nothing.
 */
function CartBadge() {
  const count = useAppSelector(selectCartCount);
  if (count === undefined || count === 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={textWith('tabs.cartBadge', { count })}>
      <Text variant="badge" style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** A tab's picture (with the cart badge on the cart tab) and caption. */
export function TabIcon({ tab, isSelected }: { tab: TabScene; isSelected: boolean }) {
  // `as const` keeps the template's literal type, so the lookup is checked against the picture
  // names: a selected cart tab reads `cart_active`, an unselected one `cart`.
  const source = images.tabIcons[isSelected ? (`${tab}_active` as const) : tab];
  return (
    <View style={styles.container}>
      <View style={styles.picture}>
        <Image source={source} style={styles.picture} resizeMode="contain" />
        {tab === 'cart' ? <CartBadge /> : null}
      </View>
      <Text variant="caption" style={[styles.caption, isSelected ? styles.captionSelected : styles.captionPlain]}>{tabCaption(tab)}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely within the picture's box, so it takes no room in the layout;
 * the negative `right` pushes it past the picture's edge.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: size.icon, height: size.icon },
  badge: {
    position: 'absolute',
    top: space.x3s,
    right: -size.badgeOverhang,
    backgroundColor: colors.accent,
    borderRadius: radius.md,
    paddingHorizontal: space.x2s,
    minWidth: size.badgeMin,
    alignItems: 'center',
  },
  badgeText: { color: colors.onAccent },
  caption: { textAlign: 'center' },
  captionSelected: { color: colors.accent },
  captionPlain: { color: colors.text },
});
