import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOfScene, isSignedOutRoute, isTabRoute, routeKeyOf, sceneOfAddress } from '@/contract/routes';

/** A navigation state as the address functions see it: names, parameters and nested states. */
export type AnyState = NavigationState | PartialState<NavigationState>;
type ShownRoute = { name: string; params?: object };

/** The scene the user sees: the focused one, or the one beneath the loading overlay; a tab set shows its tab. */
export function shownRouteOf(state: AnyState | undefined): ShownRoute | undefined {
  if (!state?.routes.length) return undefined;
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const route = routes.filter((entry) => entry.name !== 'loadingLightbox').at(-1);
  if (route?.name === 'main') return shownRouteOf(route.state) ?? { name: 'home' };
  return route;
}

/** The page's own address, without its fragment. */
export function pageAddress(): string {
  return typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;
}

/** Whether the start-up gate is still open (or nothing is drawn yet). */
export function isAtTheGate(state: AnyState | undefined): boolean {
  return state === undefined || state.routes.some((route) => route.name === 'authLoading');
}

/** The address of a navigation state: the shown scene's, by the route table. */
export function addressOf(state: AnyState): string {
  const shown = shownRouteOf(state);
  // The start-up gate decides where to go from the address it was opened with: it stays as it is.
  if (shown === undefined || shown.name === 'authLoading') return pageAddress();
  const key = routeKeyOf(shown.name);
  return (key && addressOfScene(key, shown.params)) ?? '/';
}

/**
 * The navigation state an address stands for; undefined for an address of no
 * scene. A tab is the tab set on it; a sign-in screen lies over the sign-in
 * choice; every other scene lies over the tab set, so Back from it shows home.
 */
export function sceneOf(address: string): AnyState | undefined {
  const scene = sceneOfAddress(address);
  if (scene === undefined) return undefined;
  const { key, params } = scene;
  if (isTabRoute(key)) return { routes: [{ name: 'main', state: { routes: [{ name: key }] } }] };
  if (key === 'authSelection') return { routes: [{ name: key }] };
  const beneath = isSignedOutRoute(key) ? 'authSelection' : 'main';
  return { index: 1, routes: [{ name: beneath }, { name: key, params }] };
}
