import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { colors, space } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { ScreenTitle } from '../../components/ScreenTitle';
import { getMasterCategories } from '../../services/catalogueApi';
import { asArray, asId, asString, isObject, member } from '../../lib/json';
import { text } from '../../strings';
import { CategoryTile, type Category } from './CategoryTile';

/** The categories of a reply, in reply order; undefined when the reply has no result. Refusals are not looked at. */
export function categoriesOf(reply: unknown): Category[] | undefined {
  const result = member(reply, 'result');
  if (result === undefined) return undefined;
  return (asArray(member(result, 'productMasterCategoryList')) ?? []).filter(isObject).map((record) => ({
    masterCategoryId: asId(record.masterCategoryId),
    categoryName: asString(record.categoryName) ?? '',
    image: asString(record.image) ?? '',
  }));
}

const renderCategory: ListRenderItem<Category> = ({ item, index }) => <CategoryTile category={item} index={index} />;
const keyOfCategory = (category: Category, index: number) => `${index}:${category.masterCategoryId ?? ''}`;

/** The category load; a failed request or a reply without result keeps the grid as it was. */
async function loadCategories(setCategories: (categories: Category[]) => void, setIsLoading: (isLoading: boolean) => void) {
  try {
    const loaded = categoriesOf(await getMasterCategories());
    if (loaded) setCategories(loaded);
  } catch {
    // The grid keeps what it showed; pulling reloads.
  }
  setIsLoading(false);
}

/** The categories tab: the master categories two to a row. */
export function CategoriesScreen() {
  const [categories, setCategories] = useState<Category[]>([]);
  // The first load starts as the tab is first shown.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    void loadCategories(setCategories, setIsLoading);
  }, []);

  const refresh = useCallback(() => {
    setIsLoading(true);
    void loadCategories(setCategories, setIsLoading);
  }, []);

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
  heading: { marginVertical: space.lg },
});
