/*
 * Checks the product list and the category grid with the service calls, navigation and scene
 * parameters mocked. A case sets the reply, draws a screen inside a safe-area provider of fixed
 * size and reads the tiles, headings and calls that result. The clock is a fake one, because the
 * lists mount rows on timers; waiting with `findBy` or `waitFor` moves it on, and the long-list
 * case moves it by hand. The two screens differ on refusal: the product list treats a refused
 * reply as a failure, while the grid shows a list that came with one.
 */
import { act, fireEvent, render as renderTree, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { size } from '@/components/palette';
import { config } from '@/settings';
import { listReply, productRecord } from '@/testing/products';
import { useSceneParams } from '@/navigation/hooks';
import { openScene } from '@/navigation/navigation';
import { getMasterCategories, getProductsByCategory, getProductsByText } from '@/services/catalogueApi';
import { categoriesAnswer, failed, productsAnswer } from '@/testing/answers';
import { storeData } from '@/services/deviceStore';
import { CategoriesScreen } from './CategoriesScreen';
import { ProductListScreen } from './ProductListScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
jest.mock('@/navigation/hooks', () => ({ useSceneParams: jest.fn() }));
jest.mock('@/services/catalogueApi', () => ({ getMasterCategories: jest.fn(), getProductsByCategory: jest.fn(), getProductsByText: jest.fn() }));

// Declared ahead of the hook that sets the fake clock, and hooks run in that order, so the storing
// is awaited on the real clock in the first case and after each reset.
beforeEach(async () => {
  jest.clearAllMocks();
  await storeData('pricingTier', '3');
  jest.mocked(useSceneParams).mockReturnValue({ categoryId: 5, categoryName: 'Brakes' });
});

/**
 * Without first metrics the provider draws no children until the platform measures it, which does
 * not happen in a test. The insets are zero, so the heights in the checks hold no safe-area share.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function render(screenElement: ReactElement) {
  return renderTree(<SafeAreaProvider initialMetrics={METRICS}>{screenElement}</SafeAreaProvider>);
}

// A list mounts its rows in batches on timers: with the clock in the test's hands they run only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The names fit the records the cases make, so other buttons such as 'Try again' are not counted
 * as tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Product \d+$|^Bare$/ });

/** The nearest drawn box around an element. */
function boxAround(element: ReactTestInstance): ReactTestInstance {
  // Composite components also appear among the parents; their type is not the string 'View', so
  // they are passed over until the native element is reached, the one that holds the final style.
  let node = element.parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  if (!node) throw new Error('no box around the element');
  return node;
}

describe('ProductListScreen', () => {
  it("lists the category's products under its name, with the placeholder for a product without pictures", async () => {
    jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(listReply([productRecord(1), productRecord(2, { name: 'Bare', pictures: 0 })])));
    render(<ProductListScreen />);
    expect(await screen.findByRole('header', { name: 'Brakes' })).toBeOnTheScreen();
    expect(getProductsByCategory).toHaveBeenCalledWith(5);
    expect(getProductsByCategory).toHaveBeenCalledTimes(1);
    const bare = screen.getByRole('button', { name: 'Bare' });
    // The texts are joined without spaces: the name, the price of tier 3 and the retail price.
    expect(bare).toHaveTextContent('BareRM88.00RM100.00');
    // Component layers may pass the same uri down, so more than one element can match; one is
    // enough.
    const pictures = screen.UNSAFE_getAllByProps({ uri: config.PLACEHOLDER_IMAGE_URL });
    expect(pictures.length).toBeGreaterThan(0);
    fireEvent.press(bare);
    expect(openScene).toHaveBeenCalledWith('productDetail', { productId: 2 });
  });

  it('stands its heading level with the back control: centred in a band as high as the transparent top bar', async () => {
    jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(listReply([productRecord(1)])));
    render(<ProductListScreen />);
    // The band is the box the heading stands in, so its height and centring decide where the
    // heading comes to lie beside the back control.
    const band = boxAround(await screen.findByRole('header', { name: 'Brakes' }));
    expect(band).toHaveStyle({ minHeight: size.transparentBarClearance, justifyContent: 'center', paddingTop: 0 });
  });

  it('opened from an address, which holds the category id alone, is headed "Products" and asks for no categories', async () => {
    // An address gives the id as text and brings no name. The '5' goes to the service unchanged,
    // and the heading falls back to a fixed word instead of looking the name up.
    jest.mocked(useSceneParams).mockReturnValue({ categoryId: '5' });
    jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(listReply([productRecord(1)])));
    render(<ProductListScreen />);
    expect(await screen.findByRole('header', { name: 'Products' })).toBeOnTheScreen();
    expect(getProductsByCategory).toHaveBeenCalledWith('5');
    expect(getMasterCategories).not.toHaveBeenCalled();
  });

  it('searches with the text exactly as typed and shows an empty result without a message', async () => {
    jest.mocked(useSceneParams).mockReturnValue({ categoryName: 'Search Result', search: true, searchTerm: '  oil ' });
    jest.mocked(getProductsByText).mockImplementation(() => productsAnswer(listReply([])));
    render(<ProductListScreen />);
    expect(await screen.findByRole('header', { name: 'Search Result' })).toBeOnTheScreen();
    expect(getProductsByText).toHaveBeenCalledWith('  oil ');
    expect(getProductsByCategory).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // A missing reply counts as a failure, unlike an empty list, which is a valid result. The
  // heading is gone while the failure is shown and returns with the retry.
  it.each<[string, () => void]>([
    ['a refused reply', () => jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer({ isSuccessful: false }))],
    ['a missing reply', () => jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(undefined))],
    ['a failed request', () => jest.mocked(getProductsByCategory).mockResolvedValue(failed)],
  ])('offers to try again after %s', async (_case, arrange) => {
    arrange();
    render(<ProductListScreen />);
    await waitFor(() => expect(getProductsByCategory).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(listReply([productRecord(1)])));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(getProductsByCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header')).toBeOnTheScreen();
  });

  it('mounts about two screens of tiles of a 200-product list, not all of them', async () => {
    jest.mocked(getProductsByCategory).mockImplementation(() => productsAnswer(listReply(Array.from({ length: 200 }, (_, n) => productRecord(n + 1)))));
    render(<ProductListScreen />);
    await screen.findByRole('header', { name: 'Brakes' });
    // A phone screen of 800 units with tiles of about 200: four rows of two a screen.
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is measured in a test, so the list is told its sizes: a window of 800 and, for 200
    // products in 100 rows of about 200, a content height of 20000. Without them it could not tell
    // how many rows are in reach.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 400, 100 * 200);
    });
    // The list mounts rows in batches on timers: run them all inside act, so none lands after it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const mounted = tiles().length;
    // Four rows of two fill one screen, which gives at least 8 tiles, and two screens give at most
    // 16.
    expect(mounted).toBeGreaterThanOrEqual(8);
    expect(mounted).toBeLessThanOrEqual(16);
    expect(mounted).toBeLessThan(200);
  });
});

describe('CategoriesScreen', () => {
  // Ids count up from 11 in the order of the names, so of 'Oil', 'Brakes' and 'Filters' the second
  // has id 12, which the press below has to pass on.
  const categories = (...names: string[]) => ({
    isSuccessful: true,
    result: { productMasterCategoryList: names.map((categoryName, n) => ({ masterCategoryId: n + 11, categoryName, image: `https://pictures.test/c${n}.png` })) },
  });

  it('shows the categories two to a row, and a category opens its list', async () => {
    jest.mocked(getMasterCategories).mockResolvedValue(categoriesAnswer(categories('Oil', 'Brakes', 'Filters')));
    render(<CategoriesScreen />);
    expect(await screen.findByRole('button', { name: 'Filters' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Catalogue' })).toBeOnTheScreen();
    // Three tiles in reply order, laid out two to a row.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(['Oil', 'Brakes', 'Filters']);
    // The order of the buttons alone would not show the columns, so the list's own setting is
    // read.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Brakes' }));
    expect(openScene).toHaveBeenCalledWith('productList', { categoryId: 12, categoryName: 'Brakes' });
  });

  it('wraps a long name within its tile, beneath the picture rather than over it', async () => {
    jest.mocked(getMasterCategories).mockResolvedValue(categoriesAnswer(categories('Engine Oil & Lubricants', 'Tyres & Wheels')));
    render(<CategoriesScreen />);
    for (const name of ['Engine Oil & Lubricants', 'Tyres & Wheels']) {
      const shown = await screen.findByText(name);
      expect(shown).toHaveProp('numberOfLines', 2);
      // Nothing lays it over the picture.
      for (let node = shown.parent; node; node = node.parent) expect(StyleSheet.flatten(node.props.style)?.position).not.toBe('absolute');
    }
  });

  it.each<[string, () => void]>([
    ['a failed request', () => jest.mocked(getMasterCategories).mockResolvedValueOnce(failed)],
    ['a reply without result', () => jest.mocked(getMasterCategories).mockResolvedValueOnce(categoriesAnswer({ isSuccessful: true }))],
  ])('after %s a reload keeps the grid and ends the refresh', async (_case, arrange) => {
    // Queued replies are used in turn: the first load has to take this one, so the failing reply
    // is added after 'Oil' is on the screen.
    jest.mocked(getMasterCategories).mockResolvedValueOnce(categoriesAnswer(categories('Oil')));
    render(<CategoriesScreen />);
    await screen.findByRole('button', { name: 'Oil' });
    arrange();
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      // A pull cannot be made here, so the handler is called straight from the props.
      list.props.refreshControl.props.onRefresh();
    });
    // The list is looked up again on each try, since the props held from before the refresh would
    // not change.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false));
    expect(getMasterCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Oil' })).toBeOnTheScreen();
  });

  it('a failed first load offers "Try again" under the heading, which loads the grid', async () => {
    jest.mocked(getMasterCategories).mockResolvedValueOnce(failed);
    render(<CategoriesScreen />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Catalogue' })).toBeOnTheScreen();
    jest.mocked(getMasterCategories).mockResolvedValueOnce(categoriesAnswer(categories('Oil')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Oil' })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('does not look at isSuccessful: a refused reply with a list still shows it', async () => {
    // The flag stands after the spread so that false wins over the helper's true.
    jest.mocked(getMasterCategories).mockResolvedValue(categoriesAnswer({ ...categories('Oil'), isSuccessful: false }));
    render(<CategoriesScreen />);
    expect(await screen.findByRole('button', { name: 'Oil' })).toBeOnTheScreen();
  });
});
