import type { RouteKey, SCENES } from '@/contract/routes';
import type { SocialProvider } from '@/platform/socialSignIn/types';
import type { Id } from '@/lib/json';
import { text } from '@/strings';

/** A fresh value here builds the scene anew (see refreshScene / jumpTo). */
type Fresh = { key?: string | number };

/** Parameters of every scene, as the callers pass them. */
export type SceneParams = {
  authLoading: Fresh | undefined;
  authSelection: Fresh | undefined;
  login: (Fresh & { socialType?: SocialProvider }) | undefined;
  dealerLogin: Fresh | undefined;
  /** The number stays in memory: no address or browser history entry holds it. */
  otp: Fresh & { phoneNumber: string };
  /** owner: which opening showed the overlay, so only that one closes it. */
  loadingLightbox: { owner?: number } | undefined;
  home: Fresh | undefined;
  categories: Fresh | undefined;
  cart: Fresh | undefined;
  account: Fresh | undefined;
  profile: Fresh | undefined;
  addAddress: Fresh | undefined;
  /** categoryName: the server's name of the category it was opened from, kept in memory; an address holds the id only. */
  productList: Fresh & { categoryId?: Id; categoryName?: string; search?: boolean; searchTerm?: string };
  productDetail: Fresh & { productId: Id };
  checkout: Fresh | undefined;
  webview: Fresh & { payload: string; url: string; orderId: Id; isCheckout?: boolean };
  addressList: Fresh | undefined;
  inbox: Fresh | undefined;
  inboxDetail: Fresh & { id: Id };
  addAddressOrder: Fresh | undefined;
  order: Fresh | undefined;
  orderDetail: Fresh & { orderId: Id };
  contactUs: Fresh | undefined;
  tnc: Fresh | undefined;
  privacyPolicy: Fresh | undefined;
};

export type SceneKey = keyof SceneParams;

type Holds<Condition extends true> = Condition;
/** What an address gives the scene: its reader's parameters; none for a scene no address opens (it has no path, or opens another). */
type ReadParams<K extends RouteKey> = (typeof SCENES)[K] extends { read: (...args: never[]) => infer P }
  ? Exclude<P, undefined>
  : (typeof SCENES)[K] extends { path: string; opensAs?: undefined }
    ? undefined
    : never;

/** The route table names every scene, and what its reader takes from an address is what the scene takes. */
export type RouteTableFits = Holds<
  [Exclude<RouteKey, SceneKey>, Exclude<SceneKey, RouteKey>] extends [never, never]
    ? { [K in SceneKey]: ReadParams<K> extends SceneParams[K] ? true : false }[SceneKey]
    : false
>;

/** The scenes of the tab set, in tab order. */
export const TAB_SCENES = ['home', 'categories', 'cart', 'account'] as const;
export type TabScene = (typeof TAB_SCENES)[number];

/** Groups that replace the whole history when opened. */
export type GroupKey = 'switchAuth' | 'main';

export function isTabScene(key: string): key is TabScene {
  return TAB_SCENES.some((tab) => tab === key);
}

/** Route names of the tab navigator's children; the tab set itself is the root route "main". */
export type TabParamList = { [K in TabScene]: SceneParams[K] };

/** Route names of the root stack. */
export type RootParamList = Omit<SceneParams, TabScene> & {
  main: { screen?: TabScene; params?: Fresh } | undefined;
};

/**
 * The heading of a product list, which its page title shows too: a search's
 * own, or the name of the category the server gave when the list was opened
 * from it; never a text from the address, so "Products" until it is known.
 */
export function listHeadingOf(params?: { search?: unknown; categoryName?: unknown }): string {
  const name = params?.categoryName;
  if (params?.search === true) return text('catalogue.productList.searchResult');
  return typeof name === 'string' && name !== '' ? name : text('pageTitle.productList');
}
