/*
 * Renders the home screen with navigation, dialogs and the three catalogue requests mocked, while
 * the record readers and the device store are imported as they are. A test calls serve to set the
 * replies, renders, waits for the loaded screen, then presses, types or pulls to refresh and looks
 * at the drawn roles and texts or at the mocked calls. Replies stay set until the next serve,
 * which is how a reload gets other answers than the first load. The stored tier, the recorded
 * calls and the draw count are set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { listReply, productRecord } from '@/testing/products';
import type { ProductGridProps } from '@/components/ProductGrid';
import { jumpTo, openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { getLatestProducts, getPopularProducts, getSliders } from '@/services/catalogueApi';
import { readSlidePictures } from '@/records/catalogue';
import { readProductList } from '@/records/product';
import { answerFor, type Json } from '@/testing/answers';
import { getData, storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { HomeScreen } from './HomeScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/catalogueApi', () => ({ getSliders: jest.fn(), getLatestProducts: jest.fn(), getPopularProducts: jest.fn() }));

// Counts the draws of every catalogue tile; the memo compares props as the real tile does.
let mockTileDraws = 0;
// Jest lifts this factory above the imports and lets it use an outer variable only when the name
// starts with "mock", so mockTileDraws has to keep that prefix.
jest.mock('@/components/ProductGrid', () => {
  const actual = jest.requireActual('@/components/ProductGrid');
  const { memo: keep } = jest.requireActual('react');
  // A memo component is an object whose type holds the wrapped function. Calling that function
  // inside the counted tile draws the real content without a second memo in between, so the count
  // matches the draws.
  const draw = (actual.ProductGrid as { type: (props: ProductGridProps) => unknown }).type;
  return {
    ProductGrid: keep(function CountedTile(props: ProductGridProps) {
      mockTileDraws += 1;
      return draw(props);
    }),
  };
});

/**
 * A successful slider reply with one promotion per path; without arguments it is a successful
 * reply with an empty list, which is not the same as a failed one.
 */
const slides = (...paths: string[]) => ({ isSuccessful: true, result: { promotionList: paths.map((imgPath) => ({ imgPath })) } });

/**
 * Sets what the three requests answer from now on. A reply left out becomes a successful empty
 * list, so a test names just the rows it is about; an Error stands for a failed request.
 */
function serve(replies: { sliders?: unknown; latest?: unknown; popular?: unknown }) {
  // The endpoint's answer for a body the server sends, or for a failed request.
  const answer =
    <T,>(read: (result: Json | undefined) => T | undefined, reply: unknown) =>
    () =>
      answerFor(() => {
        // Thrown inside the callback given to answerFor, not by the mock itself, so a failure
        // takes the same way through answerFor as a reply does.
        if (reply instanceof Error) throw reply;
        return reply as Json | undefined;
      }, read);
  jest.mocked(getSliders).mockImplementation(answer(readSlidePictures, replies.sliders ?? slides()));
  jest.mocked(getLatestProducts).mockImplementation(answer(readProductList, replies.latest ?? listReply([])));
  jest.mocked(getPopularProducts).mockImplementation(answer(readProductList, replies.popular ?? listReply([])));
}

const pageDots = () => screen.queryAllByTestId(/^page-dot/);
// A LATEST tile is spoken by its product's name, then its two prices.
const latestTiles = () => screen.queryAllByRole('button', { name: /, RM\d+\.\d\d, RM\d+\.\d\d$/ });
const searchField = () => screen.getByPlaceholderText('Search');

/**
 * Waits for a heading that is drawn in the loaded state alone. A first load that fails altogether
 * never shows it, so such tests render the screen themselves.
 */
async function renderLoaded() {
  render(<HomeScreen />);
  await screen.findByText('MOST POPULAR');
}

/** Pull-to-refresh: the scroll area's refresh control. */
async function pullToRefresh() {
  // Calls the handler on the refresh control's props, as no pull gesture is played. The act call
  // lets the state changes and the reload's promises settle.
  const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  // The heading is gone while a refresh runs, so finding it again means the reload has ended.
  await screen.findByText('MOST POPULAR');
}

beforeEach(async () => {
  // This forgets the recorded calls but keeps the implementations, so the replies of an earlier
  // test would still answer; that is why every test calls serve for itself.
  jest.clearAllMocks();
  mockTileDraws = 0;
  // At tier 2, a record with tiers { 4: 100, 2: 85.5 } shows RM85.50 as its price and RM100.00 as
  // its retail price. The expected prices below rest on this.
  await storeData('pricingTier', '2');
});

describe('HomeScreen load', () => {
  it('shows the slides, the LATEST row and the MOST POPULAR grid at the stored tier', async () => {
    serve({
      sliders: slides('s1', 's2'),
      latest: listReply([productRecord(1, { tiers: { 4: 100, 2: 85.5 } })]),
      popular: listReply([productRecord(2, { name: 'Brake Pad', tiers: { 4: 100, 2: 85.5 } }), productRecord(3, { name: 'No Retail', tiers: { 2: 10 } })]),
    });
    await renderLoaded();
    expect(screen.getByLabelText('Promotion 1 of 2')).toBeOnTheScreen();
    expect(pageDots()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Product 1, RM85.50, RM100.00' })).toBeOnTheScreen();
    // A MOST POPULAR tile is found by its name alone, so its prices are checked in its text. "No
    // Retail" has no tier 4 price and shows RM0.00 in that place.
    const tile = screen.getByRole('button', { name: 'Brake Pad' });
    expect(tile).toHaveTextContent('Brake PadRM85.50RM100.00');
    expect(screen.getByRole('button', { name: 'No Retail' })).toHaveTextContent('No RetailRM10.00RM0.00');
    // Catalogue tiles carry no discount.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  // One product in each section has no stock, so exactly two notes must appear; the other two
  // products show that the note is not drawn for everything.
  it('marks the tiles of products with a stock of 0 "Out of stock", in both sections', async () => {
    serve({
      latest: listReply([productRecord(1, { stockQty: 0 }), productRecord(2)]),
      popular: listReply([productRecord(3, { name: 'None left', stockQty: 0 }), productRecord(4, { name: 'Plenty', stockQty: 9 })]),
    });
    await renderLoaded();
    expect(screen.getAllByText('Out of stock')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'None left' })).toHaveTextContent(/Out of stock/);
    expect(screen.getByRole('button', { name: 'Plenty' })).not.toHaveTextContent(/Out of stock/);
  });

  it('skips products without pictures in both sections', async () => {
    serve({
      latest: listReply([productRecord(1, { pictures: 0 }), productRecord(2, { tiers: { 4: 5, 2: 4 } })]),
      popular: listReply([productRecord(3, { name: 'Bare', pictures: 0 }), productRecord(4, { name: 'Pictured' })]),
    });
    await renderLoaded();
    expect(latestTiles()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Bare' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pictured' })).toBeOnTheScreen();
  });

  // Each case loads the same first replies, then reloads with some of them replaced. A refused or
  // failed reply keeps the old row. An empty list depends on the section: it clears the carousel
  // but keeps LATEST, whereas LATEST is cleared by a list whose products all lack pictures.
  it.each<[string, { sliders?: unknown; latest?: unknown; popular?: unknown }, { slides: number; latest: number; popular: boolean }]>([
    ['a refused slider reply keeps the slides', { sliders: { isSuccessful: false } }, { slides: 2, latest: 1, popular: true }],
    ['a failed slider request keeps them too', { sliders: new Error('offline') }, { slides: 2, latest: 1, popular: true }],
    ['an empty slide list empties the carousel', { sliders: slides() }, { slides: 0, latest: 1, popular: true }],
    ['an empty LATEST list keeps the row', { latest: listReply([]) }, { slides: 2, latest: 1, popular: true }],
    ['a LATEST list of products without pictures empties the row', { latest: listReply([productRecord(9, { pictures: 0 })]) }, { slides: 2, latest: 0, popular: true }],
    ['a failed popular request keeps the grid', { popular: new Error('500') }, { slides: 2, latest: 1, popular: true }],
    ['a popular reply without result keeps the grid', { popular: { isSuccessful: true } }, { slides: 2, latest: 1, popular: true }],
    ['every request failing keeps every row', { sliders: new Error('a'), latest: new Error('b'), popular: new Error('c') }, { slides: 2, latest: 1, popular: true }],
  ])('on a reload, %s', async (_case, second, expected) => {
    const first = { sliders: slides('a', 'b'), latest: listReply([productRecord(1)]), popular: listReply([productRecord(2, { name: 'Popular' })]) };
    serve(first);
    await renderLoaded();
    // The case's replies are spread over the first ones, so the requests it doesn't name answer as
    // before and their rows must come back unchanged.
    serve({ ...first, ...second });
    await pullToRefresh();
    // One dot per slide; only the slides near the one shown are mounted.
    expect(pageDots()).toHaveLength(expected.slides);
    expect(latestTiles()).toHaveLength(expected.latest);
    expect(screen.queryByRole('button', { name: 'Popular' }) !== null).toBe(expected.popular);
  });

  // On a first load there are no earlier rows to keep, so when nothing answers the whole screen
  // gives way to the retry view, headings and loading view included.
  it.each<[string, { sliders: unknown; latest: unknown; popular: unknown }]>([
    ['fails', { sliders: new Error('a'), latest: new Error('b'), popular: new Error('c') }],
    ['is refused', { sliders: { isSuccessful: false }, latest: { isSuccessful: false }, popular: { isSuccessful: false } }],
  ])('when every request of the first load %s, offers "Try again" instead of empty rows, and it loads them', async (_case, replies) => {
    serve(replies);
    render(<HomeScreen />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('LATEST')).toBeNull();
    expect(screen.queryByText('MOST POPULAR')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The retry gets one LATEST product and, by serve's defaults, empty slides and an empty grid.
    // That is enough for the load to count as successful.
    serve({ latest: listReply([productRecord(1)]) });
    fireEvent.press(retry);
    await screen.findByText('MOST POPULAR');
    expect(screen.getAllByRole('button', { name: /^Product 1, / })).toHaveLength(1);
    // Still one request after the other.
    expect(getSliders).toHaveBeenCalledTimes(2);
    // Two calls, one per load: the popular products were asked for in the first load too, although
    // the slider request had failed.
    expect(getPopularProducts).toHaveBeenCalledTimes(2);
  });

  // An empty but successful reply counts as an answer, so one of the three is enough to avoid the
  // failed state even with nothing to draw.
  it('with one row answered and the others failing, shows the rows without "Try again"', async () => {
    serve({ sliders: new Error('a'), latest: new Error('b'), popular: listReply([]) });
    await renderLoaded();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers "Try again" when the load itself breaks (the device store unreadable), and loads on the retry', async () => {
    serve({});
    const deviceStore = jest.requireActual<typeof import('@/services/deviceStore')>('@/services/deviceStore');
    // Only the next read of the store rejects; later reads go to the real function again, so the
    // retry can succeed without another change.
    const read = jest.spyOn(deviceStore, 'getData').mockRejectedValueOnce(new Error('storage'));
    render(<HomeScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('MOST POPULAR');
    // Takes the spy off the shared module; clearing mocks before the next test would leave it in
    // place.
    read.mockRestore();
  });

  it('opens the inbox once after the load when a notification left its marker', async () => {
    serve({});
    // The marker must be stored before the render, because the load looks for it. It is used up by
    // that load, so the refresh further down finds none and jumpTo stays at one call.
    await storeData('inbox', '1');
    await renderLoaded();
    await waitFor(() => expect(jumpTo).toHaveBeenCalledWith('inbox'));
    await waitFor(async () => expect(await getData('inbox')).toBeUndefined());
    await pullToRefresh();
    expect(jumpTo).toHaveBeenCalledTimes(1);
  });

  it('a tile opens the product detail', async () => {
    serve({ latest: listReply([productRecord(7)]), popular: listReply([productRecord(8, { name: 'Eight' })]) });
    await renderLoaded();
    // The popular tile is pressed first, so the calls are expected as 8, then 7. Product 7 has the
    // default record, whose price at tier 2 reads RM0.00.
    fireEvent.press(screen.getByRole('button', { name: 'Eight' }));
    fireEvent.press(screen.getByRole('button', { name: 'Product 7, RM0.00, RM100.00' }));
    expect(jest.mocked(openScene).mock.calls).toEqual([
      ['productDetail', { productId: 8 }],
      ['productDetail', { productId: 7 }],
    ]);
  });
});

describe('HomeScreen search', () => {
  // The limit counts the characters as typed, spaces included: " a" has two and is refused, while
  // three spaces have three and are searched as they are.
  it.each<[string, string, boolean]>([
    ['two characters', 'ab', false],
    ['two characters and nothing trimmed', ' a', false],
    ['three characters', 'abc', true],
    ['three spaces', '   ', true],
  ])('with %s %s', async (_case, term, opens) => {
    serve({});
    await renderLoaded();
    fireEvent.changeText(searchField(), term);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Exactly one of the two happens: the list opens with the untouched term, or the dialog
    // explains the limit and nothing opens.
    if (opens) {
      expect(openScene).toHaveBeenCalledWith('productList', { categoryName: 'Search Result', search: true, searchTerm: term });
      expect(showDialog).not.toHaveBeenCalled();
    } else {
      expect(showDialog).toHaveBeenCalledWith('Error', 'Search text must be at least 3 characters.', [{ text: 'Ok' }], { cancelable: true });
      expect(openScene).not.toHaveBeenCalled();
    }
    // The field keeps its text after a search.
    expect(searchField().props.value).toBe(term);
  });

  it('the submit key searches too', async () => {
    serve({});
    await renderLoaded();
    fireEvent.changeText(searchField(), 'oil');
    fireEvent(searchField(), 'submitEditing');
    expect(openScene).toHaveBeenCalledWith('productList', expect.objectContaining({ searchTerm: 'oil' }));
  });

  it('redraws no tile on a keystroke', async () => {
    serve({ popular: listReply([productRecord(1, { name: 'One' }), productRecord(2, { name: 'Two' }), productRecord(3, { name: 'Three' })]) });
    await renderLoaded();
    // Three popular products and an empty LATEST row give three draws. Typing redraws the screen,
    // but each tile gets the same tile object and index, so its memo holds and the count stays at
    // 3.
    expect(mockTileDraws).toBe(3);
    fireEvent.changeText(searchField(), 'o');
    fireEvent.changeText(searchField(), 'oi');
    fireEvent.changeText(searchField(), 'oil');
    expect(mockTileDraws).toBe(3);
  });

  it('the field takes at most the 200 characters the server searches', async () => {
    serve({});
    await renderLoaded();
    expect(searchField().props.maxLength).toBe(200);
  });

  it('the focused empty field lists the last five searches of this sign-in, newest first; one runs again, "Clear" forgets them', async () => {
    // Starts with an empty history, since the searches of earlier tests would otherwise be listed
    // as well.
    beginNewSignInGeneration();
    serve({});
    await renderLoaded();
    const search = (term: string) => {
      fireEvent.changeText(searchField(), term);
      fireEvent(searchField(), 'submitEditing');
    };
    // The list needs a field that is both empty and focused, and a search leaves its term in the
    // field, so the text is removed first.
    const focusEmpty = () => {
      fireEvent.changeText(searchField(), '');
      fireEvent(searchField(), 'focus');
    };
    ['oil', 'ab', 'brake', 'lamp', 'oil', 'tyre', 'belt', 'wiper'].forEach(search);
    focusEmpty();
    // Counted back from "wiper", the five newest are wiper, belt, tyre, oil and lamp. "brake"
    // would be the sixth and has dropped out.
    const listed = ['wiper', 'belt', 'tyre', 'oil', 'lamp'];
    for (const term of listed) expect(screen.getByRole('button', { name: term })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'brake' })).toBeNull();
    // Buttons are returned in the order they are drawn; filtering out the others leaves the order
    // of the list itself.
    const shownOrder = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(shownOrder.filter((label) => listed.includes(label))).toEqual(listed);
    // Typing hides the list.
    fireEvent.changeText(searchField(), 'w');
    expect(screen.queryByRole('button', { name: 'wiper' })).toBeNull();

    focusEmpty();
    // Forgets the searches made above, one of which was "tyre" already and would satisfy the check
    // without the press.
    jest.mocked(openScene).mockClear();
    // A tap on an entry takes the focus from the field before the press completes. The list has to
    // survive that blur, or the entry would vanish under the finger.
    fireEvent(screen.getByRole('button', { name: 'tyre' }), 'pressIn');
    fireEvent(searchField(), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'tyre' }));
    expect(openScene).toHaveBeenCalledWith('productList', { categoryName: 'Search Result', search: true, searchTerm: 'tyre' });

    focusEmpty();
    expect(screen.getByRole('button', { name: 'tyre' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    focusEmpty();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // Another sign-in starts with none.
    search('oil');
    // The sign-in changes while the screen stays mounted, so the list must not go on showing what
    // it held before.
    beginNewSignInGeneration();
    focusEmpty();
    expect(screen.queryByRole('button', { name: 'oil' })).toBeNull();
  });
});
