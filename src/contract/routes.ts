import { productIdOfLink, productLink } from './productLink';
import productLinkPath from './productLinkPath.json';

/**
 * Every scene of the app, declared once: its page address (path, a reader
 * that checks an incoming address's parameters, a writer), the name its page
 * title shows, and whether it is a tab. The web's page addresses and titles,
 * the product links, the Android link filter and the server's app pages all
 * come from here. An address holds ids only: what a scene keeps besides
 * (a phone number, a payment form, a category's name) stays in memory.
 */

/** What an incoming address says: the `:name` parts of its path and its query, decoded; and the address as it came. */
export type AddressParts = {
  readonly values: Readonly<Record<string, string | undefined>>;
  readonly link: string;
};

/** A scene's parameters as the navigation state holds them. */
export type HeldParams = object | undefined;

export type SceneRoute = {
  /** String key of the screen's name, which the page title shows. */
  readonly title: string;
  /** The page address, with `:name` for a part that carries a parameter; none for a scene no address opens. */
  readonly path?: string;
  /** One of the tab set's scenes. */
  readonly tab?: true;
  /** What a signed-out user may see: the start-up gate and the sign-in screens. */
  readonly signedOut?: true;
  /** The scene's parameters from an address; undefined when they are not valid for it. Without it the scene takes none. */
  readonly read?: (parts: AddressParts) => object | undefined;
  /** The address the scene shows with these parameters; without it, its path. */
  readonly write?: (params: HeldParams) => string | undefined;
  /** The scene an address of this one opens, when what it needs lives in memory only. */
  readonly opensAs?: string;
};

/** A member of the held parameters, or undefined. */
function held(params: HeldParams, name: string): unknown {
  if (typeof params !== 'object' || params === null) return undefined;
  return Object.entries(params).find(([member]) => member === name)?.[1];
}

/** An id as an address carries it: a text of digits, never a number (a long one would turn into a float). */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

function queryOf(values: Record<string, string | undefined>): string {
  const pairs = Object.entries(values).flatMap(([name, value]) => (value === undefined ? [] : [`${name}=${encodeURIComponent(value)}`]));
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** An address with one id part: undefined when the id is not one. */
function withId(path: string, value: unknown): string | undefined {
  const id = idText(value);
  return id === undefined ? undefined : path.replace(/:\w+/, id);
}

export const SCENES = {
  authLoading: { title: 'pageTitle.start', signedOut: true },
  authSelection: { title: 'pageTitle.signIn', path: '/sign-in', signedOut: true },
  login: { title: 'signIn.phone.title', path: '/sign-in/phone', signedOut: true },
  dealerLogin: { title: 'login.dealerTitle', path: '/sign-in/dealer', signedOut: true },
  // The number the code was sent to is never in the address: an address of the code screen opens the phone form.
  otp: { title: 'signIn.code.title', path: '/sign-in/code', opensAs: 'login', signedOut: true },
  loadingLightbox: { title: 'pageTitle.start' },
  home: { title: 'tabs.home', path: '/', tab: true },
  categories: { title: 'tabs.categories', path: '/categories', tab: true },
  cart: { title: 'cart.title', path: '/cart', tab: true },
  account: { title: 'account.heading', path: '/account', tab: true },
  profile: { title: 'sceneTitle.profile', path: '/profile' },
  addAddress: { title: 'sceneTitle.addAddress', path: '/profile/new-address' },
  productList: {
    title: 'pageTitle.productList',
    path: '/products',
    // A category by its id, or a search by its term; the heading comes from the server's category, never from here.
    read: ({ values }): { categoryId: string } | { search: true; searchTerm: string } | undefined => {
      if (values.search === 'true') return { search: true, searchTerm: values.searchTerm ?? '' };
      const categoryId = idText(values.categoryId);
      return categoryId === undefined ? undefined : { categoryId };
    },
    write: (params) =>
      held(params, 'search') === true
        ? `/products${queryOf({ search: 'true', searchTerm: String(held(params, 'searchTerm') ?? '') })}`
        : `/products${queryOf({ categoryId: idText(held(params, 'categoryId')) })}`,
  },
  productDetail: {
    title: 'pageTitle.productDetail',
    path: productLinkPath.path,
    // The link's own rule: the text after "?id=", further parameters included.
    read: ({ link }): { productId: string } | undefined => {
      const productId = productIdOfLink(link);
      return productId === '' ? undefined : { productId };
    },
    write: (params) => {
      const productId = held(params, 'productId');
      return typeof productId === 'string' || typeof productId === 'number' ? productLink(productId) : undefined;
    },
  },
  checkout: { title: 'checkout.heading', path: '/checkout' },
  // The payment page has no address of its own: it shows the one it was opened from, and its form stays in memory.
  webview: {
    title: 'sceneTitle.payment',
    write: (params) => (held(params, 'isCheckout') === true ? '/checkout' : withId('/orders/:orderId', held(params, 'orderId'))),
  },
  addressList: { title: 'pageTitle.addressList', path: '/checkout/addresses' },
  inbox: { title: 'account.inbox.heading', path: '/inbox' },
  inboxDetail: {
    title: 'account.inbox.detailHeading',
    path: '/inbox/:id',
    read: ({ values }): { id: string } | undefined => {
      const id = idText(values.id);
      return id === undefined ? undefined : { id };
    },
    write: (params) => withId('/inbox/:id', held(params, 'id')),
  },
  addAddressOrder: { title: 'sceneTitle.addAddress', path: '/checkout/new-address' },
  order: { title: 'orders.heading', path: '/orders' },
  orderDetail: {
    title: 'sceneTitle.orderDetail',
    path: '/orders/:orderId',
    read: ({ values }): { orderId: string } | undefined => {
      const orderId = idText(values.orderId);
      return orderId === undefined ? undefined : { orderId };
    },
    write: (params) => withId('/orders/:orderId', held(params, 'orderId')),
  },
  contactUs: { title: 'sceneTitle.contactUs', path: '/contact-us' },
  tnc: { title: 'sceneTitle.tnc', path: '/terms' },
  privacyPolicy: { title: 'sceneTitle.privacyPolicy', path: '/privacy-policy' },
} as const satisfies Record<string, SceneRoute>;

export type RouteKey = keyof typeof SCENES;

function isRouteKey(key: string | undefined): key is RouteKey {
  return key !== undefined && Object.prototype.hasOwnProperty.call(SCENES, key);
}

const ROUTE_KEYS = Object.keys(SCENES).filter(isRouteKey);

function sceneRoute(key: RouteKey): SceneRoute {
  return SCENES[key];
}

/** The table's key of a route name; undefined for a name that is no scene. */
export function routeKeyOf(name: string): RouteKey | undefined {
  return isRouteKey(name) ? name : undefined;
}

export function isTabRoute(key: RouteKey): boolean {
  return sceneRoute(key).tab === true;
}

/** Whether a route name is the start-up gate or a sign-in screen; the loading overlay counts as neither. */
export function isSignedOutRoute(name: string): boolean {
  return isRouteKey(name) && sceneRoute(name).signedOut === true;
}

/** The address a scene shows with these parameters; undefined for a scene without one. */
export function addressOfScene(key: RouteKey, params: HeldParams): string | undefined {
  const route = sceneRoute(key);
  if (route.write) return route.write(params);
  return route.path;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The `:name` values of a path that matches the pattern; undefined when it does not match. */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const values: Record<string, string> = {};
  for (let part = 0; part < want.length; part += 1) {
    const expected = want[part] ?? '';
    const given = have[part] ?? '';
    if (expected.startsWith(':')) {
      const value = decoded(given);
      if (value === undefined || value === '') return undefined;
      values[expected.slice(1)] = value;
    } else if (expected !== given) return undefined;
  }
  return values;
}

function queryValues(query: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [name = '', ...rest] = pair.split('=');
    const key = decoded(name);
    const value = decoded(rest.join('='));
    if (key && value !== undefined && !(key in values)) values[key] = value;
  }
  return values;
}

/** What an address opens: a scene with parameters its reader checked; undefined for an address of no scene. */
export type SceneOfAddress = { key: RouteKey; params: object | undefined };

/** The scene of an address (path and query, no fragment); undefined when no scene has it or its parameters are not valid. */
export function sceneOfAddress(address: string): SceneOfAddress | undefined {
  const queryStart = address.indexOf('?');
  const rawPath = queryStart < 0 ? address : address.slice(0, queryStart);
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  const query = queryStart < 0 ? '' : address.slice(queryStart + 1);
  for (const key of ROUTE_KEYS) {
    const route = sceneRoute(key);
    if (route.path === undefined) continue;
    const pathValues = matchPath(route.path, path);
    if (pathValues === undefined) continue;
    const opened = isRouteKey(route.opensAs) ? route.opensAs : key;
    if (!route.read) return { key: opened, params: undefined };
    const params = route.read({ values: { ...queryValues(query), ...pathValues }, link: address });
    return params === undefined ? undefined : { key: opened, params };
  }
  return undefined;
}
