import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { Id } from '@/lib/json';
import { textWith } from '@/strings';
import { Checkbox } from './Checkbox';
import { discountText } from './discountText';
import { IconButton } from './IconButton';
import { colors, radius, size, space } from './palette';
import { Text } from './Text';
import { Picture } from './Picture';
import { Price } from './Price';
import { QuantityStepper } from './QuantityStepper';

// The line's square picture.
const PICTURE_SIDE = 60;

export type CartGridProps = {
  cartId: Id;
  productId: Id | undefined;
  quantity: number;
  image: string;
  title: string;
  price: string;
  retailPrice: string;
  discount: number | undefined;
  isSelected: boolean | undefined;
  /** The line's new selection, with its current quantity. */
  onToggleSelected: (cartId: Id, isSelected: boolean, quantity: number) => void;
  /** The line's new quantity, with its current selection. */
  onChangeQuantity: (cartId: Id, quantity: number, isSelected: boolean | undefined) => void;
  onRemove: (cartId: Id) => void;
  /** A typed quantity (not the shown one): 0 asks before the line goes, as the delete icon does. */
  onTypeQuantity: (cartId: Id, quantity: number, isSelected: boolean | undefined) => void;
  onPressPicture: (productId: Id | undefined) => void;
};

/**
 * One cart line. Every input is a plain value and the actions take the line's
 * ids, so a change of one line redraws that line alone.
 */
export const CartGrid = memo(function CartGrid({
  cartId,
  productId,
  quantity,
  image,
  title,
  price,
  retailPrice,
  discount,
  isSelected,
  onToggleSelected,
  onChangeQuantity,
  onRemove,
  onTypeQuantity,
  onPressPicture,
}: CartGridProps) {
  const discountLabel = discountText(discount);
  // A typed quantity already sent, while the line still shows the one it replaced:
  // "+" and "-" count from what was typed, not from the quantity it is replacing.
  const sentTyped = useRef<{ typed: number; over: number } | undefined>(undefined);
  const stepFrom = () => (sentTyped.current?.over === quantity ? sentTyped.current.typed : quantity);
  const submitTyped = (typed: number | undefined) => {
    // An emptied field sends nothing and shows the line's quantity again.
    if (typed === undefined) return;
    // A typed 0 only asks; the line keeps its quantity until the delete is confirmed.
    sentTyped.current = typed > 0 ? { typed, over: quantity } : undefined;
    onTypeQuantity(cartId, typed, isSelected);
  };
  return (
    <View style={styles.row}>
      <Checkbox
        isChecked={isSelected === true}
        onPress={() => onToggleSelected(cartId, isSelected !== true, quantity)}
        label={textWith('cart.line.select', { title })}
        isLabelHidden
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textWith('cart.line.open', { title })}
        onPress={() => onPressPicture(productId)}
        style={styles.pictureFrame}
      >
        <Picture uri={image} style={styles.picture} fit="contain" />
      </Pressable>
      <View style={styles.info}>
        <Text variant="caption" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Price amount={price} variant="accent" />
        <View style={styles.priceRow}>
          <View style={styles.retail}>
            <Price amount={retailPrice} variant="struck" />
            {discountLabel ? <Text variant="caption" style={styles.discount}>{discountLabel}</Text> : null}
          </View>
          <QuantityStepper
            quantity={quantity}
            onDecrease={() => onChangeQuantity(cartId, stepFrom() - 1, isSelected)}
            onIncrease={() => onChangeQuantity(cartId, stepFrom() + 1, isSelected)}
            onSubmitQuantity={submitTyped}
            decreaseLabel={textWith('cart.line.decrease', { title })}
            increaseLabel={textWith('cart.line.increase', { title })}
            quantityLabel={textWith('cart.line.quantity', { title })}
            isCompact
          />
        </View>
      </View>
      <IconButton icon={images.icons.delete} iconSize={space.xl} label={textWith('cart.line.delete', { title })} onPress={() => onRemove(cartId)} style={styles.delete} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: size.hairline,
    borderColor: colors.accent,
    borderRadius: radius.sm,
    padding: space.md,
    marginBottom: space.md,
  },
  pictureFrame: { marginHorizontal: space.md, backgroundColor: colors.sceneBase },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  info: { flex: 1, paddingRight: space.x2l },
  title: { color: colors.text, marginBottom: space.x3s },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.x3s },
  // On a narrow line the discount goes under the struck price rather than under the "-" button.
  retail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1, columnGap: space.x2s },
  discount: { color: colors.text },
  // The finger-sized box reaches into the corner; the small icon keeps its place.
  delete: { position: 'absolute', top: space.none, right: space.none },
});
