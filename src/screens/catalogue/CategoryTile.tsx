import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { openScene } from '@/navigation/navigation';
import type { Category } from '@/records/catalogue';

// A category's picture is as tall as a product tile's picture.
const PICTURE_HEIGHT = size.tilePicture;
// The name's band holds two lines, so every tile of a row is as high and a long name wraps inside it.
const NAME_LINE = 20;
const NAME_LINES = 2;

/** A category's picture with its name beneath it, wrapped within the tile, never over the picture; opens the category's products. */
export const CategoryTile = memo(function CategoryTile({ category, index }: { category: Category; index: number }) {
  const categoryName = category.categoryName ?? '';
  const onPress = useCallback(() => {
    openScene('productList', { categoryId: category.masterCategoryId, categoryName });
  }, [category.masterCategoryId, categoryName]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={categoryName}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, index % 2 === 0 && styles.leftTile, pressed && styles.pressed]}
    >
      <View style={styles.frame}>
        <View style={styles.pictureBox}>{category.image ? <Picture uri={category.image} style={styles.picture} fit="contain" /> : null}</View>
        <Text variant="subtitle" numberOfLines={NAME_LINES} style={styles.name}>
          {categoryName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 0.5, marginBottom: space.md },
  leftTile: { marginRight: space.md },
  pressed: { opacity: 0.6 },
  frame: { borderWidth: size.hairline, borderColor: colors.accent, borderRadius: radius.sm, overflow: 'hidden' },
  pictureBox: { height: PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  name: {
    color: colors.text,
    textAlign: 'center',
    lineHeight: NAME_LINE,
    // Padding included: two lines and the space around them.
    minHeight: NAME_LINE * NAME_LINES + 2 * space.x2s,
    paddingVertical: space.x2s,
    paddingHorizontal: space.xs,
  },
});
