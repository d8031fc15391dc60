import { useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadProductList } from '@/actions/catalogue';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { size, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useSceneParams } from '@/navigation/hooks';
import { listHeadingOf } from '@/navigation/scenes';
import { useLoad } from '@/lib/useLoad';
import type { ProductTile } from '@/records/product';
import { CatalogueTile } from './CatalogueTile';

const renderTile: ListRenderItem<ProductTile> = ({ item, index }) => <CatalogueTile tile={item} index={index} />;
const keyOfTile = (tile: ProductTile, index: number) => `${index}:${tile.id}`;

/**
 * About one screen of tiles (four rows) first, then half a screen above and
 * half below the visible part: a 200-product list mounts about two screens of
 * tiles, never all of them.
 */
export const LIST_WINDOWING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  windowSize: 2,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/** The products of one category, or the results of a search. */
export function ProductListScreen() {
  const params = useSceneParams<'productList'>();
  const { categoryId, search, searchTerm } = params;
  const insets = useSafeAreaInsets();
  // The heading it was opened with: the server's category name (never the address's), or "Products".
  const [heading] = useState(() => listHeadingOf(params));
  // Loads once, when first shown; a refused or failed request offers to try again.
  const { state, reload } = useLoad(() => loadProductList({ search, searchTerm, categoryId }));

  if (state.status !== 'loaded') {
    return <Screen>{state.status === 'failed' ? <LoadFailedView onRetry={reload} /> : <LoadingView />}</Screen>;
  }

  return (
    <Screen>
      <FlatList
        data={state.value}
        keyExtractor={keyOfTile}
        renderItem={renderTile}
        numColumns={2}
        {...LIST_WINDOWING}
        ListHeaderComponent={
          <View style={[styles.headingBand, { paddingTop: insets.top, minHeight: insets.top + size.transparentBarClearance }]}>
            <ScreenTitle style={styles.heading}>{heading}</ScreenTitle>
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.md, paddingBottom: space.x2l },
  // As high as the transparent top bar, so the heading stands level with its back control.
  headingBand: { justifyContent: 'center' },
  // Clear of the transparent top bar's back control on the left.
  heading: { paddingHorizontal: size.button },
});
