/*
 * Loads the home rows and draws one of three screens from the load's state: a retry view, a
 * loading view, or the search field above the promotions, the LATEST row and the MOST POPULAR
 * grid. A pull to refresh sets a flag and reloads; the loader starts from the rows last shown and
 * clears the flag when it ends. The search term lives apart from those rows and goes to
 * searchProducts from the button, the submit key or a recent search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { loadHome, NO_HOME_ROWS, searchProducts, type HomeRows } from '@/actions/catalogue';
import { MAX_SEARCH_LENGTH } from '@/contract/searchLimits';
import { images } from '@/assets/images';
import { loadScreensAfterFirstScreen } from '@/components/lazyScreen';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { PictureCarousel } from '@/components/PictureCarousel';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { useLoad, type LoadState } from '@/lib/useLoad';
import type { ProductTile } from '@/records/product';
import { text, textWith } from '@/strings';
import { CatalogueTile } from './CatalogueTile';
import { LatestTile } from './LatestTile';
import { pairsOf } from './pairs';
import { RecentSearches, useRecentSearches } from './RecentSearches';

const CAROUSEL_HEIGHT = 180;

/**
 * Positions are spoken from one while indexes start at zero: index 0 of 2 slides gives position 1.
 * Defined outside the component, the function stays the same between draws.
 */
const promotionLabel = (index: number, count: number) =>
  textWith('catalogue.home.promotion', { position: index + 1, count });
const promotionControls = {
  dotLabel: (index: number, count: number) => textWith('catalogue.home.showPromotion', { position: index + 1, count }),
  previous: text('catalogue.home.previousPromotion'),
  next: text('catalogue.home.nextPromotion'),
};

/**
 * The "||" also replaces an empty title, so a LATEST tile always has a name to be spoken by.
 */
const renderLatest: ListRenderItem<ProductTile> = ({ item }) => {
  const name = item.title || text('catalogue.home.latestUnnamed');
  return <LatestTile tile={item} name={name} label={textWith('catalogue.home.latestTile', { name, price: item.price, retailPrice: item.retailPrice })} />;
};
const keyOfTile = (tile: ProductTile) => String(tile.id);

/**
 * Before the first load and after a failure this gives the one shared NO_HOME_ROWS object, so the
 * effect that depends on the rows doesn't run for a fresh empty value on each draw.
 */
const rowsOf = (state: LoadState<HomeRows>): HomeRows => (state.status === 'loaded' ? state.value : NO_HOME_ROWS);

/** The home tab: search, promotions, the LATEST row and the MOST POPULAR grid. */
export function HomeScreen() {
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A refresh keeps the rows whose request fails: the load starts from those shown.
  const shownRows = useRef(NO_HOME_ROWS);
  // The ref is read when the load starts, so loadHome gets the rows of the last finished draw as
  // its fallback.
  const { state, reload } = useLoad(async () => {
    try {
      return await loadHome(shownRows.current);
    } finally {
      // Runs on failure too; otherwise a refresh that throws would leave the flag set, and the
      // loading view would still cover the rows after a successful retry.
      setIsRefreshing(false);
    }
  });
  const rows = rowsOf(state);
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  const { sliders, latestProducts, mostPopularProducts } = rows;
  // The flag is needed beside the status, so that the loading view shows for a refresh even where
  // the status still reads "loaded".
  const isLoading = state.status !== 'loaded' || isRefreshing;
  // The other tabs' code comes once the home has its rows, ahead of a tap on them.
  const hasRows = state.status === 'loaded';
  // Depends on a boolean, not on the rows, so new rows from a refresh don't trigger it again by
  // themselves. A load that succeeds with empty rows counts as well.
  useEffect(() => {
    if (hasRows) loadScreensAfterFirstScreen();
  }, [hasRows]);
  // Kept apart from the loaded data: a keystroke redraws the field, not the tiles.
  const [searchTerm, setSearchTerm] = useState('');

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    reload();
  }, [reload]);

  // Passes the term as typed; this screen checks no length, and the field isn't emptied.
  const submit = useCallback(() => searchProducts(searchTerm), [searchTerm]);
  // The chosen term is handed over directly. Calling submit here would search the old text,
  // because setSearchTerm takes effect with the next draw.
  const recent = useRecentSearches(searchTerm, (term) => {
    setSearchTerm(term);
    searchProducts(term);
  });

  // Has to come before the loading check, since isLoading is true for every status but "loaded"
  // and would hide the retry view. Both early returns stand below all the hooks, which must run in
  // the same order on each draw.
  if (state.status === 'failed') {
    return (
      <Screen>
        <LoadFailedView onRetry={reload} />
      </Screen>
    );
  }

  // The loading view replaces the field and the rows instead of lying over them. The typed term
  // survives because it is state of this component. This is also why the refresh control further
  // down is given a constant false.
  if (isLoading) {
    return (
      <Screen>
        <LoadingView overlay />
      </Screen>
    );
  }

  return (
    <Screen>
      <View style={styles.header}>
        <View style={styles.brand}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <Text variant="title" style={styles.brandName}>{text('app.name')}</Text>
        </View>
        <View style={styles.search}>
          <TextField
            value={searchTerm}
            onChangeText={setSearchTerm}
            onSubmitEditing={submit}
            onFocus={recent.onFieldFocus}
            onBlur={recent.onFieldBlur}
            maxLength={MAX_SEARCH_LENGTH}
            placeholder={text('catalogue.home.searchPlaceholder')}
            accessibilityLabel={text('catalogue.home.searchPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchField}
            inputStyle={styles.searchInput}
          />
          <IconButton icon={images.icons.search} iconSize={space.x2l} label={text('catalogue.home.searchButton')} onPress={submit} style={styles.searchIcon} />
        </View>
      </View>
      <RecentSearches {...recent} />
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.text} />}>
        <PictureCarousel pictures={sliders} height={CAROUSEL_HEIGHT} labelOf={promotionLabel} controls={promotionControls} />
        <Text variant="title" style={styles.heading} accessibilityRole="header">
          {text('catalogue.home.latest')}
        </Text>
        <FlatList
          data={latestProducts}
          keyExtractor={keyOfTile}
          renderItem={renderLatest}
          horizontal
          showsHorizontalScrollIndicator={false}
          initialNumToRender={5}
          windowSize={3}
          contentContainerStyle={styles.latestRow}
        />
        <Text variant="title" style={styles.heading} accessibilityRole="header">
          {text('catalogue.home.mostPopular')}
        </Text>
        <View style={styles.grid}>
          {pairsOf(mostPopularProducts).map((pair, row) => (
            <View key={pair.map(keyOfTile).join('+')} style={styles.gridRow}>
              {pair.map((tile, column) => (
                <CatalogueTile key={keyOfTile(tile)} tile={tile} index={row * 2 + column} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The search button is laid over the right end of the field; the input's right padding keeps typed
 * text from running beneath it. Brand and search share the header's width equally.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, paddingVertical: space.xs },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: size.icon, height: size.icon, marginRight: space.xs },
  brandName: { color: colors.text },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  searchInput: { paddingRight: size.icon },
  searchIcon: { position: 'absolute', right: space.none },
  heading: { color: colors.accent, marginHorizontal: space.md, marginTop: space.xl, marginBottom: space.md },
  latestRow: { paddingHorizontal: space.md },
  grid: { paddingHorizontal: space.md },
  gridRow: { flexDirection: 'row' },
});
