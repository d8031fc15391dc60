/*
 * Checks out the selected cart lines: it loads the delivery choices once the screen opens, lets
 * the user pick a delivery type and an address, and places the order. Selections and totals live
 * in the store's cart state, while the lists to choose from come out of the load. Presses dispatch
 * actions, and the changed cart state then redraws the checked rows and amounts. The order itself
 * is built from the cart as it stands when the button is pressed, together with the address book
 * that was on screen. A failed load offers a retry, and the form appears when both the load and
 * the selected lines are there.
 */
import { useCallback, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectDelivery } from '@/actions/cart';
import { choosePickupAddress, isChosen, isPickup, placeCartOrder, prepareCheckout } from '@/actions/checkout';
import { formatMoney, moneyText } from '@/lib/format';
import { useLoad } from '@/lib/useLoad';
import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { Price } from '@/components/Price';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Touchable } from '@/components/Touchable';
import { openScene } from '@/navigation/navigation';
import { selectSelectedItems, useAppDispatch, useAppSelector, type AppStore } from '@/store';
import type { Id } from '@/records/id';
import type { CartItem } from '@/records/cart';
import { text, textWith } from '@/strings';
import { CheckedRow } from './CheckedRow';

/**
 * Same hook as useStore at run time; the type makes getState().cart known to the compiler where
 * the order is placed.
 */
const useAppStore = useStore.withTypes<AppStore>();

/** Turns the selected cart lines into an order for a delivery type and address. */
export function CheckoutScreen() {
  const dispatch = useAppDispatch();
  // The store object is needed for a read at press time. Unlike the selectors below, holding it
  // does not redraw the screen when the state changes.
  const store = useAppStore();
  const selectedItems = useAppSelector(selectSelectedItems);
  const addressId = useAppSelector((state) => state.cart.addressId);
  const pickupAddressId = useAppSelector((state) => state.cart.pickupAddressId);
  const deliveryTypeId = useAppSelector((state) => state.cart.deliveryTypeId);
  // Amounts are taken from the store as they are, with no adding up here. The total may be
  // undefined, which is why the summary reads it with optional chaining.
  const shoppingCartTotal = useAppSelector((state) => state.cart.shoppingCartTotal);

  // A ref and not state, because a second tap can arrive before the next render: a ref shows its
  // new value at once, whereas a state value captured by the callback would still say false.
  const isPlacing = useRef(false);

  const { state, reload, scope } = useLoad(() => dispatch(prepareCheckout()));
  // Undefined in each status but 'loaded', so the code below can test this one value instead of
  // the status.
  const choices = state.status === 'loaded' ? state.value : undefined;
  // Read here with optional chaining because onPlaceOrder needs it, and hooks have to run before
  // the early returns below; the full destructuring waits until choices is known to exist.
  const shownAddressBook = choices?.addressBook;

  // Sends the delivery type along with the pick-up point, so the action receives the pair that was
  // on screen when the row was pressed.
  const onSelectPickupAddress = useCallback(
    (pickupId: Id, typeId: Id | undefined) => void dispatch(choosePickupAddress(pickupId, typeId)),
    [dispatch],
  );

  const onPlaceOrder = useCallback(async () => {
    // A second tap while the order is on its way places nothing more.
    if (isPlacing.current) return;
    // Set before the first await. Were it set afterwards, two quick taps could both get past the
    // check above.
    isPlacing.current = true;
    try {
      // getState() runs at the press, so a delivery type or address chosen a moment ago is
      // included without listing the cart as a dependency of the callback.
      await dispatch(placeCartOrder(store.getState().cart, shownAddressBook, scope));
    } finally {
      // Runs on a rejection as well; otherwise one failed order would leave the button without
      // effect for as long as the screen stays mounted.
      isPlacing.current = false;
    }
  }, [dispatch, store, shownAddressBook, scope]);

  // Has to come before the loading check: after a failed load choices is undefined too, so in the
  // other order the user would see the loading view and never the retry.
  if (state.status === 'failed') {
    return (
      <Screen>
        <LoadFailedView onRetry={reload} />
      </Screen>
    );
  }
  // Waits for two separate sources, the store's lines and the loaded choices. An empty array of
  // lines is not undefined and goes on to the form with an empty frame.
  if (selectedItems === undefined || choices === undefined) {
    return (
      <Screen>
        <LoadingView />
      </Screen>
    );
  }

  const { deliveryTypes, pickupAddresses, addressBook } = choices;
  // Undefined when there is no address book, nothing is chosen, or the chosen id is not in the
  // book. With addressId 7 and a book holding 3 and 5, the row shows the prompt to select an
  // address.
  const chosenAddress = addressBook?.find((address) => address.id === addressId);

  // The pick-up list and the delivery address section exclude each other, since the second
  // requires that the type is not pick-up. Without an address book the address row is left out,
  // but the button for adding an address stays. A cart line without a cartId is keyed by its
  // position. The summary sits outside the scroll view, so the totals and the order button stay in
  // view however long the lists are.
  return (
    <Screen hasBottomInset>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle style={styles.heading}>{text('checkout.heading')}</ScreenTitle>
        <View style={styles.frame}>
          {selectedItems.map((item, index) => (
            <CheckoutLine key={String(item.cartId ?? index)} item={item} />
          ))}
        </View>

        {deliveryTypes.length > 0 ? (
          <>
            <Text variant="title" style={styles.sectionHeading}>{text('checkout.deliveryTypeHeading')}</Text>
            {deliveryTypes.map((type) => (
              <CheckedRow
                key={String(type.id)}
                label={type.displayName ?? ''}
                isChecked={type.id === deliveryTypeId}
                onPress={() => dispatch(selectDelivery(type.id))}
                style={styles.choiceRow}
              >
                <Text variant="body" style={styles.rowText}>{type.displayName ?? ''}</Text>
              </CheckedRow>
            ))}
          </>
        ) : null}

        {isPickup(deliveryTypeId) ? (
          <>
            <Text variant="title" style={styles.sectionHeading}>{text('checkout.pickupHeading')}</Text>
            {(pickupAddresses ?? []).map((address) => (
              <CheckedRow
                key={String(address.id)}
                label={`${address.branchName ?? ''}, ${address.street ?? ''}`}
                isChecked={address.id === pickupAddressId}
                onPress={() => onSelectPickupAddress(address.id, deliveryTypeId)}
                style={styles.choiceRow}
              >
                <Text variant="bodyStrong" style={styles.branchName}>{address.branchName ?? ''}</Text>
                <Text variant="body" style={styles.rowText}>{address.street ?? ''}</Text>
              </CheckedRow>
            ))}
          </>
        ) : null}

        {isChosen(deliveryTypeId) && !isPickup(deliveryTypeId) ? (
          <>
            <View style={styles.headingRow}>
              <Text variant="title" style={styles.sectionHeading}>{text('checkout.deliveryAddressHeading')}</Text>
              <IconButton icon={images.icons.add} label={text('checkout.addAddress')} onPress={() => openScene('addAddressOrder')} style={styles.addButton} />
            </View>
            {addressBook !== undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text('checkout.chooseAddress')}
                onPress={() => openScene('addressList')}
                style={styles.choiceRow}
              >
                <Text variant="body" style={[styles.rowText, styles.grow]}>
                  {chosenAddress ? `${chosenAddress.branchName ?? ''}\n${chosenAddress.street ?? ''}` : text('checkout.selectAddress')}
                </Text>
                <Image source={images.icons.chevron_right} style={styles.mark} />
              </Pressable>
            ) : null}
          </>
        ) : null}
      </ScrollView>

      <View style={styles.summary}>
        <SummaryRow label={text('checkout.shippingFee')} amount={shoppingCartTotal?.feeAmount} />
        <SummaryRow label={text('checkout.itemSubTotal')} amount={shoppingCartTotal?.amountExcludeTax} />
        <View style={styles.separator} />
        <SummaryRow label={text('checkout.totalPayment')} amount={shoppingCartTotal?.amount} />
        <Button label={text('checkout.placeOrder')} onPress={() => void onPlaceOrder()} style={styles.placeOrder} />
      </View>
    </Screen>
  );
}

/**
 * Just the picture opens the product, not the whole line. The id is compared with undefined and
 * not tested for truth, so an id of 0 would still open the product, while a line without an id
 * ignores the press.
 */
function CheckoutLine({ item }: { item: CartItem }) {
  return (
    <View style={styles.line}>
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={textWith('checkout.openProduct', { title: item.title })}
        onPress={() => item.productId !== undefined && openScene('productDetail', { productId: item.productId })}
      >
        <Picture uri={item.image} style={styles.linePicture} />
      </Touchable>
      <View style={styles.grow}>
        <Text variant="body" style={styles.rowText}>{item.title}</Text>
        <Price amount={item.price} />
      </View>
      <Text variant="body" style={styles.rowText}>{textWith('checkout.quantity', { quantity: item.quantity })}</Text>
    </View>
  );
}

/**
 * The row is one accessibility element, so a screen reader speaks label and amount together. Both
 * the spoken and the drawn amount go through formatMoney, and an undefined amount is passed to it
 * as well, so the row stays in place before a total exists.
 */
function SummaryRow({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <View style={styles.summaryRow} accessible accessibilityLabel={`${label} ${moneyText(formatMoney(amount))}`}>
      <Text variant="body" style={styles.rowText}>{label}</Text>
      <Price amount={formatMoney(amount)} />
    </View>
  );
}

/**
 * One sheet serves the screen and both row components. In content, paddingTop takes precedence
 * over padding at the top edge. addButton repeats the vertical margins of sectionHeading because
 * the two share a centred row; changing one alone would shift the button against its heading.
 */
const styles = StyleSheet.create({
  content: { padding: space.xl, paddingTop: size.transparentBarClearance },
  heading: { marginBottom: space.xl },
  frame: { borderWidth: size.line, borderColor: colors.border, borderRadius: radius.lg, padding: space.md },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs, gap: space.md },
  linePicture: { width: size.linePicture, height: size.linePicture },
  grow: { flex: 1 },
  sectionHeading: { color: colors.text, marginTop: space.x2l, marginBottom: space.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addButton: { marginTop: space.x2l, marginBottom: space.sm },
  // The address text on the left, the chevron at the row's right end.
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    padding: space.lg,
    marginBottom: space.sm,
  },
  branchName: { color: colors.text },
  rowText: { color: colors.text },
  mark: { width: size.icon, height: size.icon },
  summary: { padding: space.xl, borderTopWidth: size.line, borderTopColor: colors.border },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.x2s },
  separator: { height: size.hairline, backgroundColor: colors.divider, marginVertical: space.x2s },
  placeOrder: { marginTop: space.md },
});
