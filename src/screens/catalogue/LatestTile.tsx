/*
 * Draws one product as a pressable square picture with its price and struck retail price beneath.
 * The product's name is not drawn, so it reaches a screen reader through the button's label, and
 * on the web also through the picture's own description. A press opens the product by its id, and
 * an out-of-stock product gets a banner in the picture's frame.
 */
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ProductTile } from '@/records/product';
import { colors, space } from '@/components/palette';
import { labelOnPhone } from '@/components/labelOnPhone';
import { Picture } from '@/components/Picture';
import { PictureBanner } from '@/components/PictureBanner';
import { Price } from '@/components/Price';
import { text, textWith } from '@/strings';
import { openProduct } from './CatalogueTile';

// The LATEST row's square pictures.
const PICTURE_SIDE = 90;

/** `label`: the product's name, then the prices shown, as the phone speaks the tile (it shows no name to be read). */
export type LatestTileProps = { tile: ProductTile; label: string; name: string };

/** A picture with the two prices: no title, no discount. */
export const LatestTile = memo(function LatestTile({ tile, label, name }: LatestTileProps) {
  // Stays the same function until the id changes, even when the tile redraws for a new tile object
  // with, say, another price.
  const onPress = useCallback(() => openProduct(tile.id), [tile.id]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOnPhone(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.frame}>
        <Picture uri={tile.image} style={styles.picture} fit="contain" accessibilityLabel={Platform.OS === 'web' ? textWith('catalogue.home.latestPicture', { name }) : undefined} />
        {tile.isOutOfStock ? <PictureBanner label={text('catalogue.tile.outOfStock')} /> : null}
      </View>
      <Price amount={tile.price} variant="accent" style={styles.price} />
      <Price amount={tile.retailPrice} variant="struck" />
    </Pressable>
  );
});

/**
 * The frame has a fixed size of its own, so the prices beneath keep their place whatever the
 * picture's shape.
 */
const styles = StyleSheet.create({
  tile: { marginRight: space.md, width: PICTURE_SIDE },
  pressed: { opacity: 0.6 },
  frame: { width: PICTURE_SIDE, height: PICTURE_SIDE, backgroundColor: colors.sceneBase },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  price: { marginTop: space.x2s },
});
