import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootParamList } from '@/navigation/scenes';

/** A navigation state as the address functions see it: names, parameters and nested states. */
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };

/** An id as the address writes it: a whole number is read back as one, anything else stays text. */
function idParam(value: string): number | string {
  return /^\d+$/.test(value) ? Number(value) : value;
}

/**
 * The page address of every scene the address can rebuild. The payment page
 * and the loading overlay have none: the address shows the scene they came
 * from (see `forAddress`). The start-up gate keeps the address it was opened with.
 */
const screens = {
  authSelection: 'sign-in',
  login: 'sign-in/phone',
  dealerLogin: 'sign-in/dealer',
  otp: 'sign-in/code',
  main: { path: '', screens: { home: '', categories: 'categories', cart: 'cart', account: 'account' } },
  profile: 'profile',
  addAddress: 'profile/new-address',
  productList: { path: 'products', parse: { categoryId: idParam, search: (value: string) => value === 'true' } },
  // Product links are /product?id=N, on the web and in shared links alike.
  productDetail: 'product',
  checkout: 'checkout',
  addressList: 'checkout/addresses',
  addAddressOrder: 'checkout/new-address',
  inbox: 'inbox',
  inboxDetail: { path: 'inbox/:id', parse: { id: idParam } },
  order: 'orders',
  orderDetail: { path: 'orders/:orderId', parse: { orderId: idParam } },
  contactUs: 'contact-us',
  tnc: 'terms',
  privacyPolicy: 'privacy-policy',
};

/** Beneath every scene rebuilt from an address lie the main tabs, so Back from it shows home. */
export const addressConfig = { initialRouteName: 'main', screens } as NonNullable<LinkingOptions<RootParamList>['config']>;

function withoutFreshKey(params: object | undefined): object | undefined {
  if (params === undefined || !('key' in params)) return params;
  const { key: _fresh, ...rest } = params as { key?: unknown };
  return rest;
}

/** The scene that the address shows for a route: the payment page shows where it was opened from. */
function addressRoute(route: AnyRoute): AnyRoute {
  const params = withoutFreshKey(route.params) as Record<string, unknown> | undefined;
  if (route.name === 'webview') {
    return params?.isCheckout === true ? { name: 'checkout' } : { name: 'orderDetail', params: { orderId: params?.orderId } };
  }
  if (route.name === 'productDetail') return { name: 'productDetail', params: { id: params?.productId } };
  return { name: route.name, params, state: route.state && forAddress(route.state) };
}

/** The history up to its focused scene, the overlay left out and every route as its address shows it. */
function forAddress(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  const routes = (state.routes as AnyRoute[])
    .slice(0, focused + 1)
    .filter((route) => route.name !== 'loadingLightbox')
    .map(addressRoute);
  return { ...state, index: Math.max(routes.length - 1, 0), routes } as AnyState;
}

function focusedRootName(state: AnyState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The page's own address, without its fragment. */
function pageAddress(): string {
  return typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;
}

/** The address of a navigation state. */
export function addressOf(state: AnyState, options = addressConfig): string {
  // The start-up gate decides where to go from the address it was opened with: it stays as it is.
  const shown = forAddress(state);
  if (focusedRootName(shown) === 'authLoading') return pageAddress();
  return getPathFromState(shown as Parameters<typeof getPathFromState>[0], options);
}

/** The product link's id comes back as the detail's `productId` (text, as the start-up gate passes it). */
function withProductId(state: AnyState): AnyState {
  const routes = (state.routes as AnyRoute[]).map((route) => {
    if (route.name === 'productDetail') {
      const { id, ...rest } = (route.params ?? {}) as { id?: unknown };
      return { ...route, params: { ...rest, productId: id === undefined ? '' : String(id) } };
    }
    return route.state ? { ...route, state: withProductId(route.state) } : route;
  });
  return { ...state, routes } as AnyState;
}

/** The navigation state an address stands for; undefined for an address of no scene. */
export function sceneOf(path: string, options = addressConfig): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, options);
  return state && (withProductId(state) as typeof state);
}
