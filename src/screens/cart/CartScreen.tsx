/*
 * Draws the cart slice and turns presses into dispatched cart actions; the screen keeps no copy of
 * the cart. One load fills the slice, and after that the screen redraws as the slice changes.
 * Undefined items mean that no cart has arrived, which shows the retry view or a bare screen,
 * while an empty list is a loaded cart with nothing in it. The handlers for the lines keep their
 * identity between draws, so the memoised CartGrid can skip lines that haven't changed.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { checkOut, confirmRemoveFromCart, fetchCart, patchCart, toggleIsUrgent, toggleSelectAll } from '@/actions/cart';
import { formatMoney } from '@/lib/format';
import { images } from '@/assets/images';
import { BarButton } from '@/components/BarButton';
import { Button } from '@/components/Button';
import { LoadFailedView } from '@/components/LoadFailedView';
import { CartGrid } from '@/components/CartGrid';
import { Checkbox } from '@/components/Checkbox';
import { Price } from '@/components/Price';
import { textStyle } from '@/components/typography';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { openScene } from '@/navigation/navigation';
import { selectIsAllSelected, useAppDispatch, useAppSelector } from '@/store';
import type { Id } from '@/records/id';
import { useLoad } from '@/lib/useLoad';
import type { CartItem } from '@/records/cart';
import { text } from '@/strings';

// A picture large enough to read as the empty cart.
const EMPTY_PICTURE_SIDE = 120;

/**
 * Lives outside the component, so it is the same function on each draw and needs no useCallback. A
 * line without a product id ignores the press.
 */
function onPressPicture(productId: Id | undefined): void {
  if (productId !== undefined) openScene('productDetail', { productId });
}

const keyOfLine = (item: CartItem, index: number) => `${index}:${item.cartId ?? ''}`;

/** The server cart as the cart slice holds it. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  // Undefined and an empty list mean different things here, so the checks below must not be merged
  // into one for falsy values.
  const items = useAppSelector((state) => state.cart.items);
  const isAllSelected = useAppSelector(selectIsAllSelected);
  const isUrgent = useAppSelector((state) => state.cart.isUrgent);
  const total = useAppSelector((state) => state.cart.shoppingCartTotal);
  // Goes into the load below, where 0 takes its place when no address is chosen.
  const addressId = useAppSelector((state) => state.cart.addressId);

  // The cart tab loads once, when first shown; afterwards it follows the slice.
  const { state, reload } = useLoad(async () => ((await dispatch(fetchCart(addressId ?? 0, 0, true))) ? true : undefined));

  // Sends the quantity along with the new selection, so a patch for the checkbox carries both. The
  // argument order differs from onChangeQuantity, where the quantity comes before isSelected.
  const onToggleSelected = useCallback(
    (cartId: Id, isSelected: boolean, quantity: number) => void dispatch(patchCart({ id: cartId, isSelected, quantity })),
    [dispatch],
  );
  // Leaves isSelected out of the patch altogether when the line doesn't know it, instead of
  // sending the key with undefined.
  const onChangeQuantity = useCallback(
    (cartId: Id, quantity: number, isSelected: boolean | undefined) =>
      void dispatch(patchCart(isSelected === undefined ? { id: cartId, quantity } : { id: cartId, quantity, isSelected })),
    [dispatch],
  );
  // Doesn't delete by itself: the dispatched action asks first and removes the line after
  // "Confirm". The delete icon and a typed 0 both end here.
  const onRemove = useCallback((cartId: Id) => dispatch(confirmRemoveFromCart(cartId)), [dispatch]);
  // A typed 0 asks first, as the delete icon does; any other typed value is one change of the line.
  const onTypeQuantity = useCallback(
    (cartId: Id, quantity: number, isSelected: boolean | undefined) =>
      quantity === 0 ? onRemove(cartId) : onChangeQuantity(cartId, quantity, isSelected),
    [onRemove, onChangeQuantity],
  );

  // Hands over single fields rather than the item, so a new item object with equal values needn't
  // redraw its line. A line without a cart id is drawn as nothing, since each change and the
  // removal need that id. The dependencies are the stable handlers above, which keeps renderLine
  // itself stable for FlatList.
  const renderLine: ListRenderItem<CartItem> = useCallback(
    ({ item }) =>
      item.cartId === undefined ? null : (
        <CartGrid
          cartId={item.cartId}
          productId={item.productId}
          quantity={item.quantity}
          image={item.image}
          title={item.title}
          price={item.price}
          retailPrice={item.retailPrice}
          discount={item.discount}
          isSelected={item.isSelected}
          onToggleSelected={onToggleSelected}
          onChangeQuantity={onChangeQuantity}
          onRemove={onRemove}
          onTypeQuantity={onTypeQuantity}
          onPressPicture={onPressPicture}
        />
      ),
    [onToggleSelected, onChangeQuantity, onRemove, onTypeQuantity],
  );

  // Without a cart to show, a failed load offers to try again.
  if (items === undefined && state.status === 'failed') {
    // Reached only while no cart is held; a failure after a successful load leaves the cart on
    // screen.
    return (
      <Screen>
        <LoadFailedView onRetry={reload} />
      </Screen>
    );
  }
  // While the first load runs the loading overlay lies over the bare background.
  if (items === undefined) return <Screen />;

  // From here on items is a list. The flags are compared strictly with true, so an undefined
  // isAllSelected draws an unchecked box and a press then selects all lines. Without totals the
  // pieces are left blank. checkOut is called directly, not dispatched, and gets the totals as
  // they stand, deciding itself whether to open the checkout or to show an error.
  return (
    <Screen>
      <ScreenTitle style={styles.heading}>{text('cart.title')}</ScreenTitle>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Image source={images.icons.cart_empty} style={styles.emptyPicture} resizeMode="contain" />
          <Text variant="bodyLarge" style={styles.emptyText}>{text('cart.empty')}</Text>
          <Button label={text('cart.browseCatalogue')} onPress={() => openScene('categories')} style={styles.browse} />
        </View>
      ) : (
        <>
          <View style={styles.selectAll}>
            <Checkbox
              isChecked={isAllSelected === true}
              onPress={() => void dispatch(toggleSelectAll(isAllSelected !== true, items))}
              label={text('cart.selectAll')}
            />
          </View>
          <FlatList data={items} keyExtractor={keyOfLine} renderItem={renderLine} contentContainerStyle={styles.lines} />
          <View style={styles.summary}>
            <Checkbox
              isChecked={isUrgent === true}
              onPress={() => dispatch(toggleIsUrgent(isUrgent !== true))}
              label={text('cart.urgent')}
              labelColor={colors.textOnLight}
            />
            <View style={styles.totals}>
              <Text variant="body" style={styles.totalLine}>
                {text('cart.totalQuantity')}
                {total?.pieces ?? ''}
                {text('cart.pieces')}
              </Text>
              <Text variant="body" style={styles.totalLine}>
                {text('cart.totalAmount')}
                <Price amount={formatMoney(total?.amountExcludeTax)} style={styles.amount} />
              </Text>
            </View>
          </View>
          <BarButton label={text('cart.checkOut')} onPress={() => checkOut(total)} />
        </>
      )}
    </Screen>
  );
}

/**
 * flex on the empty state centres it in the height below the heading. The browse button stretches
 * to the full width despite the centred container.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: space.xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x2l },
  emptyPicture: { width: EMPTY_PICTURE_SIDE, height: EMPTY_PICTURE_SIDE },
  emptyText: { color: colors.text, marginVertical: space.x2l },
  browse: { alignSelf: 'stretch' },
  selectAll: { paddingHorizontal: space.md, paddingBottom: space.md },
  lines: { paddingHorizontal: space.md },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.sceneBase,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  totals: { alignItems: 'flex-end' },
  totalLine: { color: colors.textOnLight },
  amount: { color: colors.accentOnLight, ...textStyle.strong },
});
