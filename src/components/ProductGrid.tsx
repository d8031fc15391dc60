import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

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
};

/** One tile of a two-column product grid. */
export function ProductGrid({ image, title, price, retailPrice, discount, onPress, index }: ProductGridProps) {
  const hasDiscount = discount != null && discount !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, index % 2 === 0 && styles.leftTile, pressed && styles.pressed]}
    >
      <View>
        <Image source={{ uri: image }} style={styles.picture} contentFit="contain" cachePolicy="memory-disk" />
        {hasDiscount ? (
          <View style={styles.badge}>
            {/* The number is shown as given, not rounded. */}
            <Text style={styles.badgeText}>{`-${discount}%`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.price}>{`RM${price}`}</Text>
      <Text style={styles.retailPrice}>{`RM${retailPrice}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // flex 0.5 rather than width 50 %: the two tiles share what is left after the gap.
  tile: {
    flex: 0.5,
    borderWidth: 0.5,
    borderColor: palette.red,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  leftTile: { marginRight: 10 },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', height: 120 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 0,
    backgroundColor: palette.red,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: palette.white, fontSize: 12 },
  title: { color: palette.white, marginTop: 8 },
  price: { color: palette.red, fontWeight: 'bold', marginTop: 4 },
  retailPrice: { color: palette.white, fontSize: 12, textDecorationLine: 'line-through' },
});
