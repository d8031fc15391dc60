import type { NavigationState, PartialState } from '@react-navigation/native';

import type { SceneKey } from '@/navigation/scenes';
import { text, textWith, type StringKey } from '@/strings';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The name of each scene's screen, mostly the heading it draws. */
const SCREEN_NAMES: Record<Exclude<SceneKey, 'loadingLightbox'>, StringKey> = {
  authLoading: 'pageTitle.start',
  authSelection: 'pageTitle.signIn',
  login: 'signIn.phone.title',
  dealerLogin: 'login.dealerTitle',
  otp: 'signIn.code.title',
  home: 'tabs.home',
  categories: 'tabs.categories',
  cart: 'cart.title',
  account: 'account.heading',
  profile: 'sceneTitle.profile',
  addAddress: 'sceneTitle.addAddress',
  productList: 'pageTitle.productList',
  productDetail: 'pageTitle.productDetail',
  checkout: 'checkout.heading',
  webview: 'sceneTitle.payment',
  addressList: 'pageTitle.addressList',
  inbox: 'account.inbox.heading',
  inboxDetail: 'account.inbox.detailHeading',
  addAddressOrder: 'sceneTitle.addAddress',
  order: 'orders.heading',
  orderDetail: 'sceneTitle.orderDetail',
  contactUs: 'sceneTitle.contactUs',
  tnc: 'sceneTitle.tnc',
  privacyPolicy: 'sceneTitle.privacyPolicy',
};

/** The scene the user sees: the focused one, or the one beneath the loading overlay. */
function shownRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes.length) return undefined;
  const routes = (state.routes as AnyRoute[]).slice(0, (state.index ?? state.routes.length - 1) + 1);
  const route = routes.filter((entry) => entry.name !== 'loadingLightbox').at(-1);
  if (route?.name === 'main') return shownRoute(route.state) ?? { name: 'home' };
  return route;
}

function screenName(route: AnyRoute | undefined): string {
  if (route === undefined) return text('pageTitle.start');
  // A list is named by its category or search, as its heading is.
  const categoryName = (route.params as { categoryName?: unknown } | undefined)?.categoryName;
  if (route.name === 'productList' && typeof categoryName === 'string' && categoryName !== '') return categoryName;
  const key = SCREEN_NAMES[route.name as keyof typeof SCREEN_NAMES] as StringKey | undefined;
  return key === undefined ? route.name : text(key);
}

/** The browser tab's title for a navigation state: "PELORA · My Cart". */
export function pageTitleOf(state: AnyState | undefined): string {
  return textWith('pageTitle.format', { brand: text('app.name'), screen: screenName(shownRoute(state)) });
}
