/*
 * Shows the master categories in a two-column list that reloads when pulled. The state from
 * useLoad decides what is drawn: a failed load gives the retry view, and anything else gives the
 * list. An effect copies loaded categories into a ref, and the load falls back on that ref when
 * the request brings nothing. Pulling raises a flag of its own, which the load lowers when it
 * ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { LoadFailedView } from '@/components/LoadFailedView';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { loadCategories } from '@/actions/catalogue';
import { useLoad, type LoadState } from '@/lib/useLoad';
import type { Category } from '@/records/catalogue';
import { text } from '@/strings';
import { CategoryTile } from './CategoryTile';

/**
 * One shared array, so that draws without loaded categories hand the list the same `data`
 * reference; a literal inside categoriesOf would be a new array on each draw.
 */
const NO_CATEGORIES: Category[] = [];
const categoriesOf = (state: LoadState<Category[]>) => (state.status === 'loaded' ? state.value : NO_CATEGORIES);

const renderCategory: ListRenderItem<Category> = ({ item, index }) => <CategoryTile category={item} index={index} />;
/**
 * The index keeps keys unique when ids are absent or repeated: two categories without an id at
 * positions 0 and 1 get "0:" and "1:".
 */
const keyOfCategory = (category: Category, index: number) => `${index}:${category.masterCategoryId ?? ''}`;

/** The categories tab: the master categories two to a row. */
export function CategoriesScreen() {
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The grid keeps what it showed when a load fails or answers without result; pulling reloads.
  // With nothing shown yet, a failed load offers to try again instead of an empty grid.
  const shownCategories = useRef<Category[] | undefined>(undefined);
  // The ref is read after the request has answered. An empty list is not nullish, so it replaces
  // the categories shown; only null or undefined falls back on them.
  const { state, reload } = useLoad(async () => {
    try {
      return (await loadCategories()) ?? shownCategories.current;
    } finally {
      // Runs on success and on a throw alike; otherwise a failed refresh would leave the spinner
      // turning.
      setIsRefreshing(false);
    }
  });
  const categories = categoriesOf(state);
  // Other states leave the ref untouched, so the last loaded list outlives a reload or a failure.
  useEffect(() => {
    if (state.status === 'loaded') shownCategories.current = state.value;
  }, [state]);
  const isLoading = state.status === 'loading' || isRefreshing;

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    reload();
  }, [reload]);

  if (state.status === 'failed') {
    return (
      <Screen>
        <ScreenTitle style={styles.heading}>{text('catalogue.categories.title')}</ScreenTitle>
        <LoadFailedView onRetry={reload} />
      </Screen>
    );
  }

  return (
    <Screen>
      <FlatList
        data={categories}
        keyExtractor={keyOfCategory}
        renderItem={renderCategory}
        numColumns={2}
        ListHeaderComponent={
          <ScreenTitle style={styles.heading}>{text('catalogue.categories.title')}</ScreenTitle>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.text} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.md },
  heading: { marginVertical: space.xl },
});
