/*
 * Draws the content of one tab button: a picture with its caption beneath, both picked by the
 * tab's key and its selected state. The cart badge reads the count from the store itself, so a
 * changed count can redraw the badge without the tab passing anything down.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { palette } from '../components/palette';
import { useAppSelector } from '../store';
import type { TabScene } from './scenes';

/**
 * Typed as a Record over TabScene, so a tab added to the scenes does not compile until it has a
 * caption here.
 */
export const TAB_CAPTIONS: Record<TabScene, string> = {
  home: 'Home',
  categories: 'Categories',
  cart: 'Cart',
  account: 'Account',
};

function CartBadge() {
  const count = useAppSelector((state) => state.cart.count);
  // A count not yet known and an empty cart both draw no badge.
  if (count === undefined || count === 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${count} items in cart`}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** A tab's picture (with the cart badge on the cart tab) and caption. */
export function TabIcon({ tab, selected }: { tab: TabScene; selected: boolean }) {
  // The selected cart tab, for example, looks up "cart_active", the unselected one "cart".
  const source = images.tabIcons[selected ? (`${tab}_active` as const) : tab];
  return (
    <View style={styles.container}>
      <View style={styles.picture}>
        <Image source={source} style={styles.picture} contentFit="contain" />
        {tab === 'cart' ? <CartBadge /> : null}
      </View>
      <Text style={[styles.caption, { color: selected ? palette.red : palette.white }]}>{TAB_CAPTIONS[tab]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 2,
    right: -3,
    backgroundColor: palette.red,
    borderRadius: 7,
    paddingHorizontal: 4,
    minWidth: 14,
    alignItems: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10 },
  caption: { fontSize: 12, textAlign: 'center' },
});
