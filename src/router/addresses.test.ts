/*
 * Pins down how navigation states and page addresses translate into each other, and what the
 * launch restore, the history steps and the page title make of such states. The states are built
 * by hand with `stack` and `tabs` and passed straight to the functions, so no navigator is
 * mounted. They carry little more than those functions read: names, parameters, the focused index
 * and the tab history.
 */
import { addressOf, sceneOf } from './addresses';
import { launchSceneOf } from './launchScene';
import { stepsOf } from './browserHistory';
import { pageTitleOf } from './pageTitle';

type State = Parameters<typeof addressOf>[0];

/**
 * The last route given is the focused one, as on a real stack; the cast covers the fields left
 * out, such as route keys.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as unknown as State;
/**
 * All four tabs are present whichever is selected, so `index` picks the tab, while `history` is
 * what `stepsOf` counts: its length less one.
 */
const tabs = (tab: string, history = ['home', tab]) => ({
  name: 'main',
  state: { index: ['home', 'categories', 'cart', 'account'].indexOf(tab), routes: [{ name: 'home' }, { name: 'categories' }, { name: 'cart' }, { name: 'account' }], history },
});
/**
 * Home passes its own history, because the default would be home twice and count as an extra step:
 * 2 instead of 1.
 */
const home = tabs('home', ['home']);

describe('the address of a scene', () => {
  // Parameters a scene does not name in its path end up in the query, so a fresh key left in would
  // give `/orders/9?key=123`. The payment page has no address of its own: `isCheckout` decides
  // between the checkout and the order with its `orderId`.
  it.each<[string, State, string]>([
    ['home', stack(home), '/'],
    ['the cart tab', stack(tabs('cart')), '/cart'],
    ['a category list', stack(home, { name: 'productList', params: { categoryId: 2, categoryName: 'Brakes' } }), '/products?categoryId=2&categoryName=Brakes'],
    ['a product, as its link', stack(home, { name: 'productDetail', params: { productId: 12 } }), '/product?id=12'],
    ['an order, without its fresh key', stack(home, { name: 'orderDetail', params: { orderId: 9, key: 123 } }), '/orders/9'],
    ['a message', stack(home, { name: 'inboxDetail', params: { id: 4 } }), '/inbox/4'],
    ['the overlay: the scene beneath', stack(home, { name: 'checkout' }, { name: 'loadingLightbox', params: { owner: 1 } }), '/checkout'],
    ['the payment page from the checkout', stack(home, { name: 'checkout' }, { name: 'webview', params: { payload: 'p', url: 'u', orderId: 5, isCheckout: true } }), '/checkout'],
    ['the payment page from an order', stack(home, { name: 'orderDetail', params: { orderId: 5 } }, { name: 'webview', params: { payload: 'p', url: 'u', orderId: 5 } }), '/orders/5'],
    ['the sign-in choice', stack({ name: 'authSelection' }), '/sign-in'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // The overlay is dropped before the gate is looked for, so both stacks end at the gate and give
  // the page's own address. The fragment is left out of it.
  it('is the page address as it is while the start-up gate decides, with or without the overlay', () => {
    const page = { pathname: '/orders/3', search: '?x=1', hash: '#top' };
    // Configurable, so that the `finally` block can delete it again.
    Object.defineProperty(window, 'location', { value: page, configurable: true });
    try {
      expect(addressOf(stack({ name: 'authLoading' }))).toBe('/orders/3?x=1');
      expect(addressOf(stack({ name: 'authLoading' }, { name: 'loadingLightbox' }))).toBe('/orders/3?x=1');
    } finally {
      // Runs even when an expectation fails; otherwise the fake location would stay in place for
      // the tests that follow.
      delete (window as { location?: unknown }).location;
    }
  });
});

describe('the scene of an address', () => {
  // Flattens the parsed state for the table below. `beneath` lists the whole root stack, the
  // focused scene included, and `tab` is the first route of a nested tab state.
  const focused = (path: string) => {
    const state = sceneOf(path);
    const top = state?.routes[state.routes.length - 1] as { name: string; params?: object; state?: { routes: { name: string }[] } } | undefined;
    return { beneath: state?.routes.map((route) => route.name), name: top?.name, params: top?.params, tab: top?.state?.routes[0]?.name };
  };

  // `/product?id=25` has no number parser and is turned into text under `productId`, while
  // `/orders/9` passes the digits check and becomes the number 9. The product row also shows the
  // main tabs put beneath a rebuilt scene; the tab row shows they are not added twice.
  it.each<[string, string, object]>([
    ['a product link gives its id as text, as the gate does', '/product?id=25', { beneath: ['main', 'productDetail'], name: 'productDetail', params: { productId: '25' } }],
    ['a search list', '/products?categoryName=Search%20Result&search=true&searchTerm=oil', { name: 'productList', params: { categoryName: 'Search Result', search: true, searchTerm: 'oil' } }],
    ['a category list reads its id as a number', '/products?categoryId=2&categoryName=Brakes', { params: { categoryId: 2, categoryName: 'Brakes' } }],
    ['an order reads its id as a number', '/orders/9', { name: 'orderDetail', params: { orderId: 9 } }],
    ['a tab', '/cart', { beneath: ['main'], name: 'main', tab: 'cart' }],
  ])('%s', (_case, path, expected) => {
    // A partial match: a row checks just the fields it names, but an array such as `beneath` must
    // match in full.
    expect(focused(path)).toMatchObject(expected);
  });

  // The first two are real scenes left out of the address table on purpose of their address
  // showing another scene; with no catch-all entry, they parse like an unknown path.
  it.each(['/webview', '/loadingLightbox', '/nowhere'])('%s is no scene', (path) => {
    expect(sceneOf(path)).toBeUndefined();
  });
});

// Undefined means that nothing is put back and the gate's own choice stands. The two product rows
// stop at the `?id=` test before the link is parsed, which is why the fragment form is caught as
// well. The account row passes because the tab set is alone but its tab is not home.
describe('the launch address put back after the start-up gate', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a list comes back over the tabs', 'https://shop.test/products?categoryId=2&categoryName=Brakes', 'productList'],
    ['a tab other than home comes back', 'https://shop.test/account', 'main'],
    ['a product link is left to the gate', 'https://shop.test/product?id=4', undefined],
    ['a shared link in the fragment is left to the gate', 'https://shop.test/#product?id=4', undefined],
    ['home is where the gate goes anyway', 'https://shop.test/', undefined],
    ['the sign-in screens are where the gate sends a signed-out user', 'https://shop.test/sign-in/dealer', undefined],
    ['no launch link', undefined, undefined],
  ])('%s', (_case, link, scene) => {
    const state = launchSceneOf(link);
    expect(state?.routes[state.routes.length - 1]?.name).toBe(scene);
  });
});

describe('steps of the browser history', () => {
  // The third row adds up as 1 for the tab set, 1 for the move from home to cart and 1 for the
  // product, so 3. The last has three routes but gives 2, since a counted overlay would push a
  // browser entry whenever loading starts.
  it.each<[string, State, number]>([
    ['home', stack(home), 1],
    ['another tab after home', stack(tabs('cart')), 2],
    ['a scene over a tab', stack(tabs('cart'), { name: 'productDetail', params: { productId: 1 } }), 3],
    ['the overlay is no step', stack(home, { name: 'checkout' }, { name: 'loadingLightbox' }), 2],
  ])('%s', (_case, state, steps) => {
    expect(stepsOf(state)).toBe(steps);
  });
});

describe('the page title', () => {
  // Unlike its address, the payment page's title is its own and not that of the scene it was
  // opened from. The overlay still gives way to the scene beneath, and a list takes its heading
  // from `categoryName`.
  it.each<[string, State, string]>([
    ['the cart tab', stack(tabs('cart')), 'PELORA · My Cart'],
    ['home', stack(home), 'PELORA · Home'],
    ['a list by its heading', stack(home, { name: 'productList', params: { categoryName: 'Brakes' } }), 'PELORA · Brakes'],
    ['the scene beneath the overlay', stack(home, { name: 'orderDetail', params: { orderId: 1 } }, { name: 'loadingLightbox' }), 'PELORA · Order Detail'],
    ['the payment page', stack(home, { name: 'webview', params: {} }), 'PELORA · Payment'],
    ['the sign-in choice', stack({ name: 'authSelection' }), 'PELORA · Sign In'],
  ])('%s', (_case, state, title) => {
    expect(pageTitleOf(state)).toBe(title);
  });
});
