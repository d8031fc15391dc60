/*
 * Shows the dealer profile kept in the store, loading it through useLoad. The load's own result is
 * used just for its status; what is drawn comes from the account slice, so a change made there by
 * another action shows up here too. Two flags derived from the status, the slice's loading flag
 * and the profile choose between the retry view, the busy state and the content. Address rows hand
 * their delete presses to an action together with the load's scope, and adding an address opens
 * another scene.
 */
import { ActivityIndicator, Image, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { loadDealer } from '@/actions/account';
import { onConfirmDeleteAddress } from '@/actions/addresses';
import { images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { LoadFailedView } from '@/components/LoadFailedView';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { colors, radius, size, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { useLoad } from '@/lib/useLoad';
import { openScene } from '@/navigation/navigation';
import { addressLine } from '@/records/dealer';
import { useAppDispatch, useAppSelector } from '@/store';
import { text, textWith } from '@/strings';
import { DealerPortrait } from './DealerPortrait';

/**
 * One label-over-value row. The delete button exists only when onDelete is passed, so the basic
 * data rows, which pass none, can't be deleted. The row's label is put into the button's
 * accessible label, which lets a screen reader tell the delete button of one address from that of
 * the next.
 */
function ReadOnlyField({ label, value, onDelete }: { label: string; value: string; onDelete?: () => void }) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldText}>
        <Text variant="caption" style={styles.fieldLabel}>{label}</Text>
        <Text variant="body" style={styles.fieldValue}>{value}</Text>
      </View>
      {onDelete ? (
        <IconButton icon={images.icons.delete} iconSize={space.x2l} label={textWith('account.profile.deleteAddress', { label })} onPress={onDelete} />
      ) : null}
    </View>
  );
}

/** The signed-in dealer's basic data, read-only, and the address book. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  // Set in the slice rather than by this screen, so it is combined below with the load's own
  // status.
  const isLoading = useAppSelector((state) => state.account.isLoading);
  // Undefined or otherwise empty until a profile has been stored; both flags below test it by
  // truthiness.
  const dealer = useAppSelector((state) => state.account.userProfile);
  // The screen draws the profile held in the store, which every load replaces; pulling loads it again.
  const { state, reload: onRefresh, scope } = useLoad(() => dispatch(loadDealer()));
  // Without a profile to show, a failed load offers to try again instead of spinning.
  const hasFailed = state.status === 'failed' && !isLoading && !dealer;
  // A missing profile counts as busy unless the load has failed, so the first draw already spins
  // before the slice reports loading. During a reload isLoading is true while the old dealer is
  // still held: the spinner shows and the fields are hidden. If that reload fails, hasFailed stays
  // false because a dealer exists, isSpinning drops to false, and the old profile is drawn again.
  const isSpinning = (isLoading || !dealer) && !hasFailed;

  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // draw. The retry uses the same reload as the pull gesture.
  if (hasFailed) {
    return (
      <Screen hasBottomInset>
        <LoadFailedView onRetry={onRefresh} />
      </Screen>
    );
  }

  return (
    <Screen hasBottomInset>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isSpinning} onRefresh={onRefresh} tintColor={colors.text} />}
      >
        {/* The browser has no pull-to-refresh spinner: show the busy state plainly. */}
        {isSpinning && Platform.OS === 'web' ? (
          <ActivityIndicator color={colors.text} accessibilityLabel={text('app.loading')} style={styles.webSpinner} />
        ) : null}
        {!isSpinning && dealer ? (
          <>
            <DealerPortrait style={styles.portraitGap} />
            <View style={styles.sectionLine}>
              <Text variant="subtitle" style={styles.section}>{text('account.profile.basicInfo')}</Text>
            </View>
            <View style={styles.panel}>
              <ReadOnlyField label={text('account.profile.username')} value={dealer.username ?? ''} />
              <ReadOnlyField label={text('account.profile.phoneNumber')} value={dealer.contact ?? ''} />
              <ReadOnlyField label={text('account.profile.email')} value={dealer.email ?? ''} />
            </View>
            <Text variant="subtitle" style={[styles.section, styles.sectionLine]}>{text('account.profile.deliveryAddress')}</Text>
            <View style={styles.panel}>
              {(dealer.addresses ?? []).map((address, index) => {
                // Held in a constant so that the check for undefined below still narrows the type
                // inside the onDelete callback, which runs later; a property read of address.id
                // would not stay narrowed there.
                const addressId = address.id;
                // An address without an id can't be named to the delete action, so it gets no
                // delete button and is keyed by position. The first address, if it had no id,
                // would have the key "at-0" and the number 1 in its label, as the labels count
                // from 1.
                return (
                  <ReadOnlyField
                    key={addressId ?? `at-${index}`}
                    label={textWith('account.profile.addressNumber', { number: index + 1 })}
                    value={addressLine(address)}
                    onDelete={addressId === undefined ? undefined : () => dispatch(onConfirmDeleteAddress(addressId, scope))}
                  />
                );
              })}
              <View style={styles.addLine}>
                <Image source={images.icons.add} style={styles.icon} resizeMode="contain" />
                <Touchable accessibilityRole="button" accessibilityLabel={text('account.profile.addAddress')} onPress={() => openScene('addAddress')}>
                  <Text variant="body" style={styles.addText}>{text('account.profile.addAddress')}</Text>
                </Touchable>
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow on the content lets it fill the scroll view even when there is little to show. flex on
 * fieldText gives the texts the width left over, which keeps the delete button at the row's end
 * and makes long addresses wrap.
 */
const styles = StyleSheet.create({
  content: { padding: space.x2l, flexGrow: 1 },
  webSpinner: { marginTop: space.x2l },
  portraitGap: { marginBottom: space.x2l },
  sectionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.md },
  section: { color: colors.text },
  panel: {
    backgroundColor: colors.sceneBase,
    borderRadius: radius.sm,
    paddingHorizontal: space.xl,
    paddingVertical: space.x2s,
    marginBottom: space.x2l,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: size.hairline,
    borderBottomColor: colors.borderLight,
  },
  fieldText: { flex: 1 },
  fieldLabel: { color: colors.textSubtleOnLight, marginBottom: space.x3s },
  fieldValue: { color: colors.textDark },
  icon: { width: space.x2l, height: space.x2l },
  addLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg },
  addText: { color: colors.textDark, marginLeft: space.md },
});
