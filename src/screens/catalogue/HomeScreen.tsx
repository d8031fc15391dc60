import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { buildProductTiles, productListOf, sliderPicturesOf, storedTier, type ProductTile } from '../../actions/catalogue';
import { showErrorDialog } from '../../actions/messages';
import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { IconButton } from '../../components/IconButton';
import { colors, fontSize, size, space } from '../../components/palette';
import { PictureCarousel } from '../../components/PictureCarousel';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { jumpTo, openScene } from '../../navigation/navigation';
import { getLatestProducts, getPopularProducts, getSliders } from '../../services/catalogueApi';
import { getData, removeData } from '../../services/deviceStore';
import { isSameSignIn, signInGeneration } from '../../services/signInGeneration';
import { text, textWith } from '../../strings';
import { CatalogueTile } from './CatalogueTile';
import { LatestTile } from './LatestTile';
import { pairsOf } from './pairs';

const MIN_SEARCH_LENGTH = 3;
const CAROUSEL_HEIGHT = 180;

const promotionLabel = (index: number, count: number) =>
  textWith('catalogue.home.promotion', { position: index + 1, count });

/** One step of the load: a failed request leaves its section as it was. */
async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** The search rule: three characters or more, taken exactly as typed. */
export function onSearch(searchTerm: string): void {
  if (searchTerm.length >= MIN_SEARCH_LENGTH) {
    openScene('productList', { categoryName: text('catalogue.productList.searchResult'), search: true, searchTerm });
  } else {
    showErrorDialog(text('catalogue.home.searchTooShort'));
  }
}

const renderLatest: ListRenderItem<ProductTile> = ({ item }) => (
  <LatestTile tile={item} label={textWith('catalogue.home.latestTile', { price: item.price })} />
);
const keyOfTile = (tile: ProductTile) => String(tile.id);

type HomeData = {
  sliders: string[];
  latestProducts: ProductTile[];
  mostPopularProducts: ProductTile[];
  isLoading: boolean;
};

type HomeUpdate = (change: (data: HomeData) => HomeData) => void;

/**
 * The load: promotions, LATEST and MOST POPULAR one after the other. A refused
 * or failed request leaves its section as it was and the load goes on; at the
 * end a notification's marker opens the inbox once.
 */
export async function loadHome(update: HomeUpdate): Promise<void> {
  const started = signInGeneration();
  const tier = await storedTier();
  const slides = sliderPicturesOf(await attempt(getSliders));
  if (slides) update((data) => ({ ...data, sliders: slides }));
  const latest = productListOf(await attempt(getLatestProducts));
  if (latest && latest.length > 0) {
    const tiles = buildProductTiles(latest, tier, { hasTitles: false, keepsPictureless: false });
    update((data) => ({ ...data, latestProducts: tiles }));
  }
  const popular = productListOf(await attempt(getPopularProducts));
  if (popular && popular.length > 0) {
    const tiles = buildProductTiles(popular, tier, { hasTitles: true, keepsPictureless: false });
    update((data) => ({ ...data, mostPopularProducts: tiles }));
  }
  update((data) => ({ ...data, isLoading: false }));
  if ((await getData('inbox')) !== undefined && isSameSignIn(started)) {
    jumpTo('inbox');
    await removeData('inbox');
  }
}

// The first load starts as the screen is first shown.
const INITIAL: HomeData = { sliders: [], latestProducts: [], mostPopularProducts: [], isLoading: true };

/** The home tab: search, promotions, the LATEST row and the MOST POPULAR grid. */
export function HomeScreen() {
  const [{ sliders, latestProducts, mostPopularProducts, isLoading }, setData] = useState(INITIAL);
  // Kept apart from the loaded data: a keystroke redraws the field, not the tiles.
  const [searchTerm, setSearchTerm] = useState('');

  useEffect(() => {
    void loadHome(setData);
  }, []);

  const refresh = useCallback(() => {
    setData((data) => ({ ...data, isLoading: true }));
    void loadHome(setData);
  }, []);

  const submit = useCallback(() => onSearch(searchTerm), [searchTerm]);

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
          <Text style={styles.brandName}>{text('app.name')}</Text>
        </View>
        <View style={styles.search}>
          <TextField
            value={searchTerm}
            onChangeText={setSearchTerm}
            onSubmitEditing={submit}
            placeholder={text('catalogue.home.searchPlaceholder')}
            accessibilityLabel={text('catalogue.home.searchPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchField}
            inputStyle={styles.searchInput}
          />
          <IconButton icon={images.icons.search} iconSize={space.xl} label={text('catalogue.home.searchButton')} onPress={submit} style={styles.searchIcon} />
        </View>
      </View>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.text} />}>
        <PictureCarousel pictures={sliders} height={CAROUSEL_HEIGHT} labelOf={promotionLabel} />
        <Text style={styles.heading} accessibilityRole="header">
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
        <Text style={styles.heading} accessibilityRole="header">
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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, paddingVertical: space.sm },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: size.icon, height: size.icon, marginRight: space.sm },
  brandName: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  searchInput: { paddingRight: size.icon },
  searchIcon: { position: 'absolute', right: space.none },
  heading: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.title, marginHorizontal: space.md, marginTop: space.lg, marginBottom: space.md },
  latestRow: { paddingHorizontal: space.md },
  grid: { paddingHorizontal: space.md },
  gridRow: { flexDirection: 'row' },
});
