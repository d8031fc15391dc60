import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { fetchCart, patchCart, removeFromCart, toggleIsUrgent, toggleSelectAll } from '../../actions/cart';
import { showErrorDialog } from '../../actions/messages';
import { formatMoney } from '../../lib/format';
import { images } from '../../assets/images';
import { Button } from '../../components/Button';
import { CartGrid } from '../../components/CartGrid';
import { Checkbox } from '../../components/Checkbox';
import { colors, fontSize, size, space } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { ScreenTitle } from '../../components/ScreenTitle';
import { jumpTo, openScene } from '../../navigation/navigation';
import { showDialog } from '../../platform/dialog';
import { useAppDispatch, useAppSelector } from '../../store';
import { asNumber, member, type Id, type Json } from '../../lib/json';
import type { CartItem } from '../../store/types';
import { text } from '../../strings';

// A picture large enough to read as the empty cart.
const EMPTY_PICTURE_SIDE = 120;

/** The checkout rule: only the server's amount counts, not the lines the screen sees as selected. */
export function canCheckOut(total: Json | undefined): boolean {
  const amount = asNumber(member(total, 'amountExcludeTax'));
  return amount !== undefined && amount > 0;
}

function onCheckOut(total: Json | undefined): void {
  if (canCheckOut(total)) jumpTo('checkout');
  else showErrorDialog(text('cart.selectToCheckout'));
}

function onPressPicture(productId: Id | undefined): void {
  if (productId !== undefined) openScene('productDetail', { productId });
}

const keyOfLine = (item: CartItem, index: number) => `${index}:${item.cartId ?? ''}`;

/** The server cart as the cart slice holds it. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.cart.items);
  const isLoading = useAppSelector((state) => state.cart.isLoading);
  const isAllSelected = useAppSelector((state) => state.cart.isAllSelected);
  const isUrgent = useAppSelector((state) => state.cart.isUrgent);
  const total = useAppSelector((state) => state.cart.shoppingCartTotal);
  const addressId = useAppSelector((state) => state.cart.addressId);

  useEffect(() => {
    void dispatch(fetchCart(addressId ?? 0, 0, true));
    // The cart tab loads once, when first shown; afterwards it follows the slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggleSelected = useCallback(
    (cartId: Id, isSelected: boolean, quantity: number) => void dispatch(patchCart({ id: cartId, isSelected, quantity })),
    [dispatch],
  );
  const onChangeQuantity = useCallback(
    (cartId: Id, quantity: number, isSelected: boolean | undefined) =>
      void dispatch(patchCart(isSelected === undefined ? { id: cartId, quantity } : { id: cartId, quantity, isSelected })),
    [dispatch],
  );
  const onRemove = useCallback(
    (cartId: Id) => {
      showDialog(
        text('app.confirm'),
        text('cart.confirmDelete'),
        [
          { text: text('app.cancel'), style: 'cancel' },
          { text: text('app.confirm'), onPress: () => void dispatch(removeFromCart(cartId)) },
        ],
        { cancelable: true },
      );
    },
    [dispatch],
  );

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
          onPressPicture={onPressPicture}
        />
      ),
    [onToggleSelected, onChangeQuantity, onRemove],
  );

  // While the first load runs the loading overlay lies over the bare background.
  if (items === undefined || isLoading) return <Screen />;

  return (
    <Screen>
      <ScreenTitle style={styles.heading}>{text('cart.title')}</ScreenTitle>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Image source={images.icons.cart_empty} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>{text('cart.empty')}</Text>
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
              <Text style={styles.totalLine}>
                {text('cart.totalQuantity')}
                {formatCount(member(total, 'pieces'))}
                {text('cart.pieces')}
              </Text>
              <Text style={styles.totalLine}>
                {text('cart.totalAmount')}
                <Text style={styles.amount}>{formatAmount(member(total, 'amountExcludeTax'))}</Text>
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('cart.checkOut')}
            onPress={() => onCheckOut(total)}
            style={({ pressed }) => [styles.checkOut, pressed && styles.pressed]}
          >
            <Text style={styles.checkOutText}>{text('cart.checkOut')}</Text>
          </Pressable>
        </>
      )}
    </Screen>
  );
}

/** "RM" and the amount; nothing when the reply carried none. */
function formatAmount(amount: Json | undefined): string {
  const formatted = formatMoney(amount);
  return formatted === '' ? '' : `RM${formatted}`;
}

/** The server's piece count as it came; nothing for a missing one. */
function formatCount(pieces: Json | undefined): string {
  return typeof pieces === 'number' || typeof pieces === 'string' ? String(pieces) : '';
}

const styles = StyleSheet.create({
  heading: { marginVertical: space.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  emptyPicture: { width: EMPTY_PICTURE_SIDE, height: EMPTY_PICTURE_SIDE },
  emptyText: { color: colors.text, fontSize: fontSize.input, marginVertical: space.xl },
  browse: { alignSelf: 'stretch' },
  selectAll: { paddingHorizontal: space.md, paddingBottom: space.md },
  lines: { paddingHorizontal: space.md },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.sceneBase,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  totals: { alignItems: 'flex-end' },
  totalLine: { color: colors.textOnLight, fontSize: fontSize.body },
  amount: { color: colors.accentOnLight, fontWeight: 'bold' },
  checkOut: { height: size.button, backgroundColor: colors.accentFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  checkOutText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: 'bold' },
});
