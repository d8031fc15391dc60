/*
 * Draws the account tab as a heading, portrait, dealer name, menu and version text. On mount it
 * dispatches two loads without using their results itself; the name line and the unread badge
 * select what they need from the account state in the store. A change there therefore redraws the
 * small component that reads the field, while the menu stays as it is. The menu comes from a
 * constant table, and pressing a row either opens the scene named by its entry or signs out.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loadDealer, loadInbox } from '@/actions/account';
import { logout } from '@/actions/auth';
import { dealerDisplayName } from '@/records/dealer';
import { images, type IconName } from '@/assets/images';
import { Text } from '@/components/Text';
import { labelOnPhone } from '@/components/labelOnPhone';
import { colors, radius, size, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { openScene } from '@/navigation/navigation';
import type { SceneKey } from '@/navigation/scenes';
import { useAppDispatch, useAppSelector } from '@/store';
import { text, textWith, type StringKey } from '@/strings';
import { versionText } from './appVersion';
import { DealerPortrait } from './DealerPortrait';

/**
 * The scene decides what a press does, and hasChevron only what is drawn at the right end.
 * AccountScreen treats a missing scene as sign-out, so a new row added without one would log the
 * dealer out when pressed.
 */
type MenuEntry = { label: StringKey; icon: IconName; scene?: SceneKey; hasChevron?: boolean };

/** The menu, top to bottom; Logout has no scene: it signs out. */
const MENU: readonly MenuEntry[] = [
  { label: 'account.menu.profile', icon: 'menu_profile', scene: 'profile', hasChevron: true },
  { label: 'account.menu.orders', icon: 'menu_orders', scene: 'order', hasChevron: true },
  { label: 'account.menu.promotion', icon: 'menu_promotion', scene: 'inbox' },
  { label: 'account.menu.contactUs', icon: 'menu_contact', scene: 'contactUs' },
  { label: 'account.menu.privacyPolicy', icon: 'menu_privacy', scene: 'privacyPolicy' },
  { label: 'account.menu.tnc', icon: 'menu_tnc', scene: 'tnc' },
  { label: 'account.menu.logout', icon: 'menu_logout' },
];

/**
 * The label here is finished text, not a string key: AccountScreen looks it up first. A null or
 * missing trailing node leaves the right end empty.
 */
type MenuRowProps = { label: string; icon: IconName; onPress: () => void; trailing?: ReactNode };

/**
 * The label's style has flex: 1, so the text takes the free width and pushes the trailing node to
 * the right edge. The spoken label goes through labelOnPhone, while the drawn one stays unchanged.
 */
const MenuRow = memo(function MenuRow({ label, icon, onPress, trailing }: MenuRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={labelOnPhone(label)} onPress={onPress} style={styles.row}>
      <Image source={images.icons[icon]} style={styles.icon} resizeMode="contain" />
      <Text variant="bodyLarge" style={styles.label}>{label}</Text>
      {trailing}
    </Pressable>
  );
});

/** Always drawn: the count once the inbox has loaded, an empty red badge before. */
function UnreadBadge() {
  const unreadCount = useAppSelector((state) => state.account.unreadCount);
  // The test is against undefined rather than for a falsy value because 0 is a real count: 0 gives
  // "0", 3.7 gives "3", and only undefined gives the empty text.
  const count = unreadCount === undefined ? '' : String(Math.trunc(unreadCount));
  // Without a count there is no spoken label, so a screen reader is not given a sentence with its
  // number missing.
  return (
    <View
      testID="unread-badge"
      style={styles.badge}
      accessible
      accessibilityLabel={count === '' ? undefined : textWith('account.unreadBadge', { count })}
    >
      <Text variant="captionStrong" style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function Chevron() {
  return <Image source={images.icons.chevron_right} style={styles.chevron} resizeMode="contain" />;
}

/** The dealer's name line: left out while loading or without a dealer record. */
function DealerName() {
  // Loading is tested as well as the record, so a name already in the store is hidden too while
  // isLoading is set.
  const isLoading = useAppSelector((state) => state.account.isLoading);
  const dealer = useAppSelector((state) => state.account.userProfile);
  if (isLoading || !dealer) return null;
  return (
    <Text testID="dealer-name" variant="title" style={styles.name}>
      {dealerDisplayName(dealer)}
    </Text>
  );
}

/** The fourth tab: who is signed in, and the menu. */
export function AccountScreen() {
  const dispatch = useAppDispatch();

  // Both requests start together after the first render, and neither waits for the other. The
  // effect runs again only if dispatch changes, so redrawing the screen does not send them again.
  useEffect(() => {
    void dispatch(loadDealer());
    void dispatch(loadInbox());
  }, [dispatch]);

  // A falsy version, such as an empty string, leaves the line out below.
  const version = versionText();

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle style={styles.heading}>{text('account.heading')}</ScreenTitle>
        <DealerPortrait />
        <DealerName />
        <View style={styles.menu}>
          {MENU.map((entry) => {
            // Held in a constant so that the check for a missing scene still counts inside the
            // press handler; TypeScript would not carry a check of entry.scene into the closure.
            const scene = entry.scene;
            // For example, the "profile" entry calls openScene('profile'), and the logout entry,
            // having no scene, dispatches logout.
            const onPress = scene ? () => openScene(scene) : () => void dispatch(logout());
            // The inbox test comes first, so that row gets the badge whatever its hasChevron says.
            // "order" gets a chevron, and "contactUs" gets nothing.
            const trailing = entry.scene === 'inbox' ? <UnreadBadge /> : entry.hasChevron ? <Chevron /> : null;
            // The label key doubles as the React key, so no two menu entries may share a label.
            return <MenuRow key={entry.label} label={text(entry.label)} icon={entry.icon} onPress={onPress} trailing={trailing} />;
          })}
        </View>
        {version ? <Text variant="caption" style={styles.version}>{version}</Text> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The badge's minWidth equals its height, so a short or empty count keeps a square box; a longer
 * count widens it by its text and padding while the height stays fixed.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.x2l, paddingBottom: space.x2l },
  heading: { marginTop: space.x2l, marginBottom: space.xl },
  name: { color: colors.text, textAlign: 'center', marginTop: space.md },
  menu: { marginTop: space.x2l, borderTopWidth: size.hairline, borderTopColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderBottomWidth: size.hairline,
    borderBottomColor: colors.border,
  },
  icon: { width: size.icon * 0.8, height: size.icon * 0.8, marginRight: space.xl },
  label: { flex: 1, color: colors.text },
  chevron: { width: space.xl, height: space.xl },
  badge: {
    minWidth: size.badgeMin * 1.5,
    height: size.badgeMin * 1.5,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent },
  version: { color: colors.textSubtle, textAlign: 'right', marginTop: space.md },
});
