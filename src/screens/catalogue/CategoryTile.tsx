import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { openScene } from '@/navigation/navigation';
import type { Category } from '@/records/catalogue';

// A category's picture is as tall as a product tile's picture.
const PICTURE_HEIGHT = size.tilePicture;

/** A category's picture with its name over it on a dark band, readable on any picture; opens the category's products. */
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
        {category.image ? <Picture uri={category.image} style={styles.picture} fit="contain" /> : null}
        <View style={styles.nameLayer}>
          <View style={styles.scrim}>
            <Text variant="title" style={styles.name}>{categoryName}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 0.5, marginBottom: space.md },
  leftTile: { marginRight: space.md },
  pressed: { opacity: 0.6 },
  frame: { height: PICTURE_HEIGHT, borderWidth: size.hairline, borderColor: colors.accent, borderRadius: radius.sm, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  nameLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim, paddingVertical: space.x2s, paddingHorizontal: space.xs },
  name: { color: colors.text, textAlign: 'center' },
});
