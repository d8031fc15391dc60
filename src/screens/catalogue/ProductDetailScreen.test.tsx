/*
 * Drives the product screen against a real store while navigation, the service calls and the
 * native views are replaced by mocks. A case prepares the replies first, then draws the screen,
 * acts as a user would and checks what is shown or sent. Several cases keep a reply open in a
 * promise, so that closing the screen, signing out or a second tap can happen before the answer
 * comes. The swipe rule of the tabs is checked at the end as a plain function, with nothing drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { colors } from '@/components/palette';
import { config } from '@/settings';
import { productRecord } from '@/testing/products';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { useSceneParams } from '@/navigation/hooks';
import { goBack } from '@/navigation/navigation';
import { shareOnWhatsApp } from '@/platform/share';
import { ZoomViewer } from '@/platform/zoomViewer';
import { addToCart, getShoppingCart } from '@/services/cartApi';
import { getProductById } from '@/services/catalogueApi';
import { addAnswer, cartAnswer, failed, productAnswer, type Json } from '@/testing/answers';
import { storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { createAppStore } from '@/store';
import { tabAfterSwipe } from './DetailTabs';
import { ProductDetailScreen } from './ProductDetailScreen';

// Jest lifts these mock calls above the imports, so the screen is loaded with the mocks and the
// cases can read calls such as goBack.
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn() }));
jest.mock('@/navigation/hooks', () => ({ useSceneParams: jest.fn(() => ({ productId: 42 })) }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => jest.fn()) }));
jest.mock('@/services/catalogueApi', () => ({ getProductById: jest.fn() }));
jest.mock('@/services/cartApi', () => ({ addToCart: jest.fn(), getShoppingCart: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareOnWhatsApp: jest.fn(async () => undefined) }));
// The factory runs ahead of the imports and may not use names from the file around it, so View is
// fetched inside. The props are spread onto it, which lets a case read videoId from the drawn
// element.
jest.mock('@/platform/youtubePlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { YoutubePlayer: (props: { videoId: string }) => <View testID="youtube-player" {...props} /> };
});
jest.mock('@/platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: { source: { uri: string } }) => <View testID="web-view" {...props} /> };
});
jest.mock('@/platform/zoomViewer', () => ({ ZoomViewer: jest.fn(() => null) }));

const productReply = (product: Json) => ({ isSuccessful: true, result: { product } });

function renderScreen(element: ReactElement = <ProductDetailScreen />) {
  const store = createAppStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The reply is made anew for each call, so a reload would get its own answer. The ADD TO CART
 * button is drawn once the product is there, so waiting for it means a case starts from the loaded
 * screen.
 */
async function renderProduct(product: Json) {
  jest.mocked(getProductById).mockImplementation(() => productAnswer(productReply(product)));
  const store = renderScreen();
  await screen.findByRole('button', { name: 'ADD TO CART' });
  return store;
}

const quantityField = () => screen.getByLabelText('Quantity');
const quantityShown = () => Number(quantityField().props.value);
/** Types into the quantity field and leaves it. */
const typeQuantity = (typed: string) => {
  fireEvent.changeText(quantityField(), typed);
  fireEvent(quantityField(), 'blur');
};
const press = (name: string, times = 1) => {
  for (let n = 0; n < times; n += 1) fireEvent.press(screen.getByRole('button', { name }));
};

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so a reply set by one case lasts into the
  // next; a case therefore has to set the replies it depends on.
  jest.clearAllMocks();
  jest.mocked(useSceneParams).mockReturnValue({ productId: 42 });
  // With tier 3 stored, the price under key 3 of `tiers` is shown as the product's price and key 4
  // as the retail price: { 4: 100, 3: 88 } gives RM88.00 and RM100.00.
  await storeData('pricingTier', '3');
});

describe('ProductDetailScreen load', () => {
  it('asks for the product of the parameter and shows its prices and stock', async () => {
    await renderProduct(productRecord(42, { name: 'Brake Pad', tiers: { 4: 100, 3: 88 }, stockQty: 0 }));
    expect(getProductById).toHaveBeenCalledWith(42);
    expect(screen.getByRole('header', { name: 'Brake Pad' })).toBeOnTheScreen();
    expect(screen.getByText('RM88.00')).toBeOnTheScreen();
    expect(screen.getByText('RM100.00')).toBeOnTheScreen();
    expect(screen.getByText('Stock Qty: 0')).toBeOnTheScreen();
  });

  it('closes at once for a successful reply without a product', async () => {
    // Success without a product leaves nothing to try again, so the screen closes; a refusal or a
    // failed request keeps it open instead.
    jest.mocked(getProductById).mockImplementation(() => productAnswer({ isSuccessful: true, result: {} }));
    renderScreen();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it.each<[string, () => void]>([
    ['a refused reply', () => jest.mocked(getProductById).mockImplementation(() => productAnswer({ isSuccessful: false, result: { product: productRecord(42) } }))],
    ['a failed request', () => jest.mocked(getProductById).mockResolvedValue(failed)],
  ])('offers to try again after %s, which loads the product', async (_case, arrange) => {
    arrange();
    renderScreen();
    await waitFor(() => expect(getProductById).toHaveBeenCalled());
    // Lets promise callbacks that are still waiting run, so that the checks below see the settled
    // screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
    // The good reply must be in place before the press, because the press starts the second
    // request. The two calls counted below are the failed load and this retry.
    jest.mocked(getProductById).mockImplementation(() => productAnswer(productReply(productRecord(42))));
    await act(async () => press('Try again'));
    expect(await screen.findByRole('button', { name: 'ADD TO CART' })).toBeOnTheScreen();
    expect(getProductById).toHaveBeenCalledTimes(2);
  });

  it('a "no such product" answer that arrives after the screen closed goes back nowhere', async () => {
    // Filled in when the mocked request runs, so the case waits for that call before it uses it;
    // until then it does nothing.
    let answer: (reply: Json) => void = () => undefined;
    jest.mocked(getProductById).mockImplementation(() => new Promise((resolve) => (answer = (reply) => resolve(productAnswer(reply)))));
    renderScreen();
    await waitFor(() => expect(getProductById).toHaveBeenCalled());
    screen.unmount();
    await act(async () => answer({ isSuccessful: true, result: {} }));
    expect(goBack).not.toHaveBeenCalled();
  });

  // The discount is the part taken off retail, rounded to a whole percent: from 100 to 87.5 is
  // 12.5, shown as -13%, and from 200 to 150 is 50 of 200, shown as -25%. Without a retail price
  // above the product's own price no text ending in % may appear.
  it.each<[string, Record<number, number>, string | null]>([
    ['a discount of 12.5', { 4: 100, 3: 87.5 }, '-13%'],
    ['a discount of 25', { 4: 200, 3: 150 }, '-25%'],
    ['equal prices', { 4: 100, 3: 100 }, null],
    ['a price above retail', { 4: 100, 3: 110 }, null],
    ['no retail price', { 3: 50 }, null],
  ])('with %s (pricings %j) shows discount text %p', async (_case, tiers, expected) => {
    await renderProduct(productRecord(42, { tiers }));
    if (expected === null) expect(screen.queryByText(/%$/)).toBeNull();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});

describe('ProductDetailScreen quantity and cart', () => {
  it('never goes below 1 and stops at the 9999 pieces a line may hold, whatever the stock', async () => {
    // The stock of 2 is there to show that it sets no limit: five presses from 1 reach 6. At 9999
    // one more press changes nothing, and the next decrease gives 9998, so no hidden count has run
    // past the limit.
    await renderProduct(productRecord(42, { stockQty: 2 }));
    press('Decrease quantity');
    expect(quantityShown()).toBe(1);
    press('Increase quantity', 5);
    expect(quantityShown()).toBe(6);
    typeQuantity('9999');
    press('Increase quantity');
    expect(quantityShown()).toBe(9999);
    press('Decrease quantity');
    expect(quantityShown()).toBe(9998);
  });

  // Characters that are not digits are dropped, so '4a-8.' gives 48, and the digits are cut after
  // the fourth, so '123456' gives 1234. Zero and an empty field fall back to 1.
  it.each([
    ['48', 48],
    ['0', 1],
    ['', 1],
    ['4a-8.', 48],
    ['123456', 1234],
  ])('typing %p and leaving the field makes the quantity %p', async (typed, expected) => {
    await renderProduct(productRecord(42));
    typeQuantity(typed);
    expect(quantityShown()).toBe(expected);
  });

  it('a typed quantity goes out with ADD TO CART, and "+" counts on from it', async () => {
    jest.mocked(addToCart).mockImplementation(() => addAnswer({ isSuccessful: true }));
    jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer({ isSuccessful: true, result: { shoppingCartList: [] } }));
    await renderProduct(productRecord(42));
    fireEvent.changeText(quantityField(), '47');
    fireEvent(quantityField(), 'submitEditing');
    press('Increase quantity');
    await act(async () => press('ADD TO CART'));
    expect(addToCart).toHaveBeenCalledWith([{ productId: 42, quantity: 48 }]);
  });

  it('adds the chosen quantity, shows the added dialog and refreshes the cart without the overlay', async () => {
    jest.mocked(addToCart).mockImplementation(() => addAnswer({ isSuccessful: true }));
    jest.mocked(getShoppingCart).mockResolvedValue(
      cartAnswer({
        isSuccessful: true,
        result: { shoppingCartList: [{ id: 1, quantity: 3, isSelected: true, product: productRecord(42) }] },
      }),
    );
    const store = await renderProduct(productRecord(42));
    // The quantity starts at 1, so two presses make the 3 that is sent; it is still 3 at the end,
    // as adding does not reset it.
    press('Increase quantity', 2);
    await act(async () => press('ADD TO CART'));
    expect(addToCart).toHaveBeenCalledWith([{ productId: 42, quantity: 3 }]);
    expect(await screen.findByText('Items added successfully to your cart.')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().cart.items?.length).toBe(1));
    expect(getShoppingCart).toHaveBeenCalledWith(0, 0);
    expect(openLoadingOverlay).not.toHaveBeenCalled();
    expect(quantityShown()).toBe(3);
    press('Ok');
    await waitFor(() => expect(screen.queryByText('Items added successfully to your cart.')).toBeNull());
  });

  it.each<[string, () => void]>([
    ['a refused add', () => jest.mocked(addToCart).mockImplementation(() => addAnswer({ isSuccessful: false }))],
    ['a failed add', () => jest.mocked(addToCart).mockResolvedValue(failed)],
  ])('%s shows nothing and keeps the quantity', async (_case, arrange) => {
    arrange();
    await renderProduct(productRecord(42));
    press('Increase quantity');
    await act(async () => press('ADD TO CART'));
    expect(screen.queryByText('Items added successfully to your cart.')).toBeNull();
    expect(getShoppingCart).not.toHaveBeenCalled();
    expect(quantityShown()).toBe(2);
  });
});

describe('ProductDetailScreen double taps', () => {
  it('a second tap while the add is under way sends nothing; once answered, adding works again', async () => {
    let answer: (reply: Json) => void = () => undefined;
    // Each add gets a promise of its own and `answer` then points to the newest one, so the case
    // decides when a reply arrives.
    jest.mocked(addToCart).mockImplementation(() => addAnswer(new Promise<Json>((resolve) => (answer = resolve))));
    jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer({ isSuccessful: true, result: { shoppingCartList: [] } }));
    await renderProduct(productRecord(42));
    // Both presses come before the reply, so the second finds the first still open and is dropped.
    press('ADD TO CART', 2);
    await act(async () => answer({ isSuccessful: true }));
    expect(addToCart).toHaveBeenCalledTimes(1);
    press('Ok');
    press('ADD TO CART');
    await act(async () => answer({ isSuccessful: true }));
    expect(addToCart).toHaveBeenCalledTimes(2);
  });
});

describe('ProductDetailScreen after sign-out', () => {
  it('drops an add reply that arrives once the sign-in has ended', async () => {
    let answer: (reply: Json) => void = () => undefined;
    jest.mocked(addToCart).mockImplementation(() => addAnswer(new Promise<Json>((resolve) => (answer = resolve))));
    await renderProduct(productRecord(42));
    press('ADD TO CART');
    // The order matters: the request goes out under the old sign-in and its reply comes under the
    // new generation. Even a successful reply must then open no dialog and fetch no cart.
    beginNewSignInGeneration();
    await act(async () => answer({ isSuccessful: true }));
    expect(screen.queryByText('Items added successfully to your cart.')).toBeNull();
    expect(getShoppingCart).not.toHaveBeenCalled();
  });
});

describe('ProductDetailScreen media', () => {
  // A link goes to one of two views or to none. An absent view reads as undefined, which matches a
  // key left out of `expected`, so the two checks also prove that the other view is not drawn.
  it.each<[string, string, { player?: string; web?: string }]>([
    ['a video-site link with further parameters', 'https://www.youtube.com/watch?v=abc&t=30s', { player: 'abc&t=30s' }],
    ['another link', 'https://videos.test/clip', { web: 'https://videos.test/clip' }],
    ['an empty link', '', {}],
  ])('%s in FEATURES', async (_case, videoLink, expected) => {
    await renderProduct(productRecord(42, { videoLink }));
    expect(screen.queryByTestId('youtube-player')?.props.videoId).toBe(expected.player);
    expect(screen.queryByTestId('web-view')?.props.source.uri).toBe(expected.web);
    expect(screen.getByText('Short 42')).toBeOnTheScreen();
  });

  it('builds SPECIFICATIONS the first time it is shown', async () => {
    await renderProduct(productRecord(42));
    expect(screen.queryByText('Long 42')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'SPECIFICATIONS' }));
    expect(screen.getByText('Long 42')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'SPECIFICATIONS' })).toBeSelected();
  });

  it('shares the product link through WhatsApp and keeps the sheet open', async () => {
    await renderProduct(productRecord(42));
    press('Share');
    // The screen beneath is dimmed, as under the dialogs.
    expect(screen.getByRole('button', { name: 'Close share sheet' })).toHaveStyle({ backgroundColor: colors.backdrop });
    press('WhatsApp');
    expect(shareOnWhatsApp).toHaveBeenCalledWith(`${config.SHARE_LINK_BASE}/product?id=42`);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();
    press('Close share sheet');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull());
  });

  it('opens the viewer at the pressed picture', async () => {
    await renderProduct(productRecord(42, { pictures: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    // The label counts from 1 and the index from 0, so picture 1 opens at index 0. The last call
    // is read because the viewer is also drawn, hidden, before the press.
    expect(jest.mocked(ZoomViewer).mock.lastCall?.[0]).toMatchObject({ isVisible: true, initialIndex: 0 });
    expect(jest.mocked(ZoomViewer).mock.lastCall?.[0].pictures).toHaveLength(3);
  });

  it('has no pictures to press and no viewer for a product without pictures', async () => {
    await renderProduct(productRecord(42, { pictures: 0 }));
    expect(screen.queryAllByRole('button', { name: /^Picture / })).toHaveLength(0);
    // A viewer that was mounted but hidden would also have called the mock, so this shows it is
    // left out altogether.
    expect(ZoomViewer).not.toHaveBeenCalled();
  });
});

describe('tabAfterSwipe', () => {
  // The numbers are the current tab, the sideways and the downward movement, and the tab expected
  // out of two. Left is negative: -80 from tab 0 gives 1, while -30 is too short. With 60 downward
  // even -80 changes nothing, and beyond the first or last tab the index stays.
  it.each<[string, number, number, number, number]>([
    ['a long leftward swipe shows the next tab', 0, -80, 5, 1],
    ['a long rightward swipe shows the one before', 1, 80, 5, 0],
    ['a short swipe changes nothing', 0, -30, 0, 0],
    ['a mostly vertical move changes nothing', 0, -80, 60, 0],
    ['no tab after the last', 1, -80, 0, 1],
    ['no tab before the first', 0, 80, 0, 0],
  ])('%s', (_case, index, dx, dy, expected) => {
    expect(tabAfterSwipe(index, dx, dy, 2)).toBe(expected);
  });
});
