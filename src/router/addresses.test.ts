/*
 * Checks how navigation states and page addresses translate into each other, and what is derived
 * from them: the scene restored at launch, the number of browser history steps and the page title.
 * The states are small hand-made objects or come from `sceneOf`, so no navigator is rendered.
 * Several cases go from an address to a state and back, which ties the two directions together.
 */
import { addressOf, sceneOf } from './addresses';
import { launchSceneOf, signedOutLaunchSceneOf } from './launchScene';
import { stepsOf } from './browserHistory';
import { pageTitleOf } from './pageTitle';

/**
 * Taken from `addressOf` itself, so the helpers follow its parameter type.
 */
type State = Parameters<typeof addressOf>[0];

/**
 * The last route given is the focused one. The cast is needed because these states leave out the
 * keys and other members a real navigation state carries.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as unknown as State;
/**
 * All four tabs are present and `index` picks the shown one: 'cart' gives 2. `history` defaults to
 * home followed by the tab, as after a switch away from home; `home` below passes a single entry
 * instead, since nothing was visited before it.
 */
const tabs = (tab: string, history = ['home', tab]) => ({
  name: 'main',
  state: { index: ['home', 'categories', 'cart', 'account'].indexOf(tab), routes: [{ name: 'home' }, { name: 'categories' }, { name: 'cart' }, { name: 'account' }], history },
});
const home = tabs('home', ['home']);

describe('the address of a scene', () => {
  // What must not reach the address is part of these rows: the category's name, the phone number,
  // the order's `key`. With the overlay on top, `shownRouteOf` drops `loadingLightbox` and the
  // checkout beneath gives '/checkout'. The payment page takes the address of the checkout or of
  // the order it was opened for.
  it.each<[string, State, string]>([
    ['home', stack(home), '/'],
    ['the cart tab', stack(tabs('cart')), '/cart'],
    ['a category list by its id alone: its name stays in memory', stack(home, { name: 'productList', params: { categoryId: 2, categoryName: 'Brakes' } }), '/products?categoryId=2'],
    ['a search list', stack(home, { name: 'productList', params: { categoryName: 'Search Result', search: true, searchTerm: 'oil & filter' } }), '/products?search=true&searchTerm=oil%20%26%20filter'],
    ['a product, as its link', stack(home, { name: 'productDetail', params: { productId: 12 } }), '/product?id=12'],
    ['the code screen, without the number it was sent to', stack({ name: 'authSelection' }, { name: 'login' }, { name: 'otp', params: { phoneNumber: '+60123456789' } }), '/sign-in/code'],
    ['an order, without its fresh key', stack(home, { name: 'orderDetail', params: { orderId: 9, key: 123 } }), '/orders/9'],
    ['a message', stack(home, { name: 'inboxDetail', params: { id: 4 } }), '/inbox/4'],
    ['the overlay: the scene beneath', stack(home, { name: 'checkout' }, { name: 'loadingLightbox', params: { owner: 1 } }), '/checkout'],
    ['the payment page from the checkout', stack(home, { name: 'checkout' }, { name: 'webview', params: { payload: 'p', url: 'u', orderId: 5, isCheckout: true } }), '/checkout'],
    ['the payment page from an order', stack(home, { name: 'orderDetail', params: { orderId: 5 } }, { name: 'webview', params: { payload: 'p', url: 'u', orderId: 5 } }), '/orders/5'],
    ['the sign-in choice', stack({ name: 'authSelection' }), '/sign-in'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it('is the page address as it is while the start-up gate decides, with or without the overlay', () => {
    const page = { pathname: '/orders/3', search: '?x=1', hash: '#top' };
    // `pageAddress` reads the global location, so a plain object takes its place. It must be
    // configurable, or the `delete` below could not remove it.
    Object.defineProperty(window, 'location', { value: page, configurable: true });
    try {
      // Path and query are joined and the fragment is dropped: '/orders/3' and '?x=1' stay, '#top'
      // goes.
      expect(addressOf(stack({ name: 'authLoading' }))).toBe('/orders/3?x=1');
      expect(addressOf(stack({ name: 'authLoading' }, { name: 'loadingLightbox' }))).toBe('/orders/3?x=1');
    } finally {
      // In `finally`, so a failed expectation does not leave the replaced location to the tests
      // that follow.
      delete (window as { location?: unknown }).location;
    }
  });
});

describe('the scene of an address', () => {
  // Flattens the state for comparison: the names of the whole stack, then the top route with its
  // parameters. `tab` is the first nested route, which suffices because `sceneOf` puts a single
  // tab in the set: '/cart' gives `main` with the tab 'cart'.
  const focused = (path: string) => {
    const state = sceneOf(path);
    const top = state?.routes[state.routes.length - 1] as { name: string; params?: object; state?: { routes: { name: string }[] } } | undefined;
    return { beneath: state?.routes.map((route) => route.name), name: top?.name, params: top?.params, tab: top?.state?.routes[0]?.name };
  };

  it.each<[string, string, object]>([
    ['a product link gives its id as text, as the gate does', '/product?id=25', { beneath: ['main', 'productDetail'], name: 'productDetail', params: { productId: '25' } }],
    ['a product link keeps further parameters in its id', '/product?id=25&ref=mail', { params: { productId: '25&ref=mail' } }],
    ['a search list', '/products?search=true&searchTerm=oil', { name: 'productList', params: { search: true, searchTerm: 'oil' } }],
    ['a category list takes its id, never a name from the address', '/products?categoryId=2&categoryName=Call%20us', { params: { categoryId: '2' } }],
    ['an order keeps a long id as its digits', '/orders/99999999999999999999', { name: 'orderDetail', params: { orderId: '99999999999999999999' } }],
    ['a tab', '/cart', { beneath: ['main'], name: 'main', tab: 'cart' }],
    ['the dealer form lies over the sign-in choice', '/sign-in/dealer', { beneath: ['authSelection', 'dealerLogin'], name: 'dealerLogin' }],
    ['the code screen, whose number is never in the address, opens the phone form', '/sign-in/code?phoneNumber=%2B60123', { beneath: ['authSelection', 'login'], params: undefined }],
  ])('%s', (_case, path, expected) => {
    const scene = focused(path);
    expect(scene).toMatchObject(expected);
    // `toMatchObject` tolerates extra members, so a `categoryName` taken from the address would
    // slip through. Rows that name `params` are therefore compared again in full, including the
    // one that expects undefined.
    if ('params' in expected) expect(scene.params).toEqual(expected.params);
  });

  // '1e3' and '-4' would pass as numbers but are not plain digits, '/products' names neither a
  // category nor a search, and '/toString' is a name every plain object inherits, so a careless
  // table lookup would find it.
  it.each(['/webview', '/loadingLightbox', '/nowhere', '/orders/1e3', '/orders/-4', '/inbox/x', '/products', '/product?id=', '/toString'])('%s is no scene', (path) => {
    expect(sceneOf(path)).toBeUndefined();
  });

  // '%2500' stands for the text '%00': decoding it twice, or encoding it again without decoding,
  // would change the address. The long order id would be rounded if it passed through a number.
  it.each(['/product?id=1%00', '/product?id=1%2500', '/product?id=7&utm=x%20y', '/orders/99999999999999999999', '/products?search=true&searchTerm=%25oil'])(
    '%s is written back as it came, so a reload adds no layer of encoding',
    (address) => {
      const state = sceneOf(address);
      // An address that is no scene leaves undefined here, which fails the comparison.
      expect(state && addressOf(state)).toBe(address);
    },
  );

  // Left as it is, the '#' would start the fragment and cut the id down to 'a b'.
  it("writes a space or a '#' of a product id encoded (a link in a message ends at a space), and that address reads back unchanged", () => {
    const address = addressOf(stack(home, { name: 'productDetail', params: { productId: 'a b#c' } }));
    expect(address).toBe('/product?id=a%20b%23c');
    const state = sceneOf(address);
    expect(state && addressOf(state)).toBe(address);
  });
});

describe('the launch address put back after the start-up gate', () => {
  // Undefined means there is nothing to put back and the gate's own choice stands.
  it.each<[string, string | undefined, string | undefined]>([
    ['a list comes back over the tabs', 'https://shop.test/products?categoryId=2', 'productList'],
    ['a tab other than home comes back', 'https://shop.test/account', 'main'],
    ['a product link is left to the gate', 'https://shop.test/product?id=4', undefined],
    ['a shared link in the fragment is left to the gate', 'https://shop.test/#product?id=4', undefined],
    ['home is where the gate goes anyway', 'https://shop.test/', undefined],
    ['the sign-in screens are where the gate sends a signed-out user', 'https://shop.test/sign-in/dealer', undefined],
    ['no launch link', undefined, undefined],
  ])('%s', (_case, link, scene) => {
    // Compares the top route, so a restored tab shows up as `main`, not under the tab's own name.
    const state = launchSceneOf(link);
    expect(state?.routes[state.routes.length - 1]?.name).toBe(scene);
  });

  it.each<[string, string, string[] | undefined]>([
    ['the dealer form comes back over the sign-in choice', 'https://shop.test/sign-in/dealer', ['authSelection', 'dealerLogin']],
    ['the code screen, its number unknown, gives the phone form', 'https://shop.test/sign-in/code', ['authSelection', 'login']],
    ['the sign-in choice is where the gate is anyway', 'https://shop.test/sign-in', undefined],
    ['an address of the signed-in app waits for the sign-in', 'https://shop.test/orders', undefined],
  ])('signed out: %s', (_case, link, scenes) => {
    // The whole stack is compared, so the sign-in choice must lie beneath the form for Back to
    // reach it.
    expect(signedOutLaunchSceneOf(link)?.routes.map((route) => route.name)).toEqual(scenes);
  });
});

describe('steps of the browser history', () => {
  // Counts add up from the tab visits and the scenes above them: home and cart make 2, and a
  // product over the cart makes 3. The last row's state comes straight from `sceneOf`, with
  // neither `index` nor `history` in its tab set, yet must also count 2; `?? stack()` is there for
  // the type.
  it.each<[string, State, number]>([
    ['home', stack(home), 1],
    ['another tab after home', stack(tabs('cart')), 2],
    ['a scene over a tab', stack(tabs('cart'), { name: 'productDetail', params: { productId: 1 } }), 3],
    ['the overlay is no step', stack(home, { name: 'checkout' }, { name: 'loadingLightbox' }), 2],
    ['a tab set an address names, before the container builds it', sceneOf('/categories') ?? stack(), 2],
  ])('%s', (_case, state, steps) => {
    expect(stepsOf(state)).toBe(steps);
  });
});

describe('the page title', () => {
  // A list's heading travels in `categoryName`, which the address leaves out, so the same list
  // opened by address falls back to a general title.
  it.each<[string, State, string]>([
    ['the cart tab', stack(tabs('cart')), 'PELORA · My Cart'],
    ['home', stack(home), 'PELORA · Home'],
    ['a list by its heading', stack(home, { name: 'productList', params: { categoryId: 2, categoryName: 'Brakes' } }), 'PELORA · Brakes'],
    ['a list opened from an address: no name is known yet', stack(home, { name: 'productList', params: { categoryId: '2' } }), 'PELORA · Products'],
    ['a search list', stack(home, { name: 'productList', params: { search: true, searchTerm: 'oil' } }), 'PELORA · Search Result'],
    ['the scene beneath the overlay', stack(home, { name: 'orderDetail', params: { orderId: 1 } }, { name: 'loadingLightbox' }), 'PELORA · Order Detail'],
    ['the payment page', stack(home, { name: 'webview', params: {} }), 'PELORA · Payment'],
    ['the sign-in choice', stack({ name: 'authSelection' }), 'PELORA · Sign In'],
  ])('%s', (_case, state, title) => {
    expect(pageTitleOf(state)).toBe(title);
  });
});
