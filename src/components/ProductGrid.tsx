import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, size, space } from './palette';
import { Text } from './Text';
import { labelOnPhone } from './labelOnPhone';
import { Picture } from './Picture';
import { PictureBanner } from './PictureBanner';
import { Price } from './Price';

export type ProductGridProps = {
  /** Address of the product picture. */
  image: string;
  title: string;
  /** The user's price, already formatted with two decimals. */
  price: string;
  /** The retail price, already formatted with two decimals. */
  retailPrice: string;
  /** Discount in percent; no badge when absent or 0. */
  discount?: number;
  onPress: () => void;
  /** Position in the list, from 0: even tiles keep a gap to their right neighbour. */
  index: number;
  /** A note over the picture's foot, such as "Out of stock"; none when absent. */
  pictureNote?: string;
};

/** Draws one product tile, despite the name; the product lists lay the tiles out two to a row. */
export const ProductGrid = memo(function ProductGrid({ image, title, price, retailPrice, discount, onPress, index, pictureNote }: ProductGridProps) {
  const hasDiscount = discount != null && discount !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOnPhone(title)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, index % 2 === 0 && styles.leftTile, pressed && styles.pressed]}
    >
      <View>
        <Picture uri={image} style={styles.picture} fit="contain" />
        {hasDiscount ? (
          <View style={styles.badge}>
            {/* The number is shown as given, not rounded. */}
            <Text variant="caption" style={styles.badgeText}>{`-${discount}%`}</Text>
          </View>
        ) : null}
        {pictureNote ? <PictureBanner label={pictureNote} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Price amount={price} variant="accent" style={styles.price} />
      <Price amount={retailPrice} variant="struck" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // flex 0.5 rather than width 50 %: the two tiles share what is left after the gap.
  tile: {
    flex: 0.5,
    borderWidth: size.hairline,
    borderColor: colors.accent,
    borderRadius: radius.sm,
    padding: space.md,
    marginBottom: space.md,
  },
  leftTile: { marginRight: space.md },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', height: size.tilePicture },
  badge: {
    position: 'absolute',
    top: space.sm,
    right: space.none,
    backgroundColor: colors.accent,
    borderTopLeftRadius: radius.lg,
    borderBottomLeftRadius: radius.lg,
    paddingHorizontal: space.xs,
    paddingVertical: space.x3s,
  },
  badgeText: { color: colors.onAccent },
  title: { color: colors.text, marginTop: space.sm },
  price: { marginTop: space.x2s },
});
