/*
 * Loads the dealer's profile when shown and lists its choosable addresses, with the cart's current
 * one ticked. The load's result reaches the screen through the store's account slice, while the
 * load state itself serves only to detect a failure. A press dispatches the choice with the
 * current delivery type, and the tick moves when the cart slice changes.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loadDealer } from '@/actions/account';
import { chooseDeliveryAddress } from '@/actions/cart';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Id } from '@/records/id';
import { useLoad } from '@/lib/useLoad';
import { isChoosable, type ChoosableAddress } from '@/records/dealer';
import { text } from '@/strings';
import { CheckedRow } from './CheckedRow';

/**
 * One shared array, so a profile without addresses hands the list the same data on every render.
 */
const NO_ADDRESSES: ChoosableAddress[] = [];

/** The dealer's own addresses, one of which a delivery order goes to. */
export function AddressListScreen() {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector((state) => state.account.userProfile);
  const isLoading = useAppSelector((state) => state.account.isLoading);
  const addressId = useAppSelector((state) => state.cart.addressId);
  const deliveryTypeId = useAppSelector((state) => state.cart.deliveryTypeId);

  const { state, reload } = useLoad(() => dispatch(loadDealer()));

  // Depends on the delivery type, since a callback kept from before a change would send the old
  // type with the new address. "void" drops the promise, as the row expects no result.
  const onSelectAddress = useCallback(
    (id: Id) => void dispatch(chooseDeliveryAddress(id, deliveryTypeId)),
    [dispatch, deliveryTypeId],
  );

  // Failure is shown only with no profile to fall back on: after a failed load, a profile still
  // held goes on to the list. The loading check lets a retry show the loading view instead.
  if (userProfile === undefined && state.status === 'failed' && !isLoading) {
    return (
      <Screen>
        <LoadFailedView onRetry={reload} />
      </Screen>
    );
  }
  // Loading hides even a profile that is already held, so no address can be picked from an
  // outdated list.
  if (userProfile === undefined || isLoading) {
    return (
      <Screen>
        <LoadingView />
      </Screen>
    );
  }

  return (
    <Screen hasBottomInset>
      <ScreenTitle style={styles.heading}>{text('checkout.deliveryAddressHeading')}</ScreenTitle>
      <FlatList
        data={userProfile.addresses?.filter(isChoosable) ?? NO_ADDRESSES}
        keyExtractor={(address) => String(address.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <AddressChoice address={item} isChecked={item.id === addressId} onSelect={onSelectAddress} />
        )}
      />
    </Screen>
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component created inside would be
 * remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

type AddressChoiceProps = { address: ChoosableAddress; isChecked: boolean; onSelect: (id: Id) => void };

/**
 * The label joins branch and street with a comma, the visible text puts them on two lines. A
 * missing part becomes an empty string, so "undefined" is never shown or read out.
 */
function AddressChoice({ address, isChecked, onSelect }: AddressChoiceProps) {
  return (
    <CheckedRow
      label={`${address.branchName ?? ''}, ${address.street ?? ''}`}
      isChecked={isChecked}
      onPress={() => onSelect(address.id)}
      style={styles.row}
    >
      <Text variant="body" style={styles.text}>
        <Text variant="strong">{address.branchName ?? ''}</Text>
        {`\n${address.street ?? ''}`}
      </Text>
    </CheckedRow>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: size.transparentBarClearance, marginBottom: space.xl },
  row: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  text: { color: colors.text },
  separator: { height: size.hairline, backgroundColor: colors.divider, marginHorizontal: space.xl },
});
