import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { isTabScene, type GroupKey, type RootParamList, type SceneKey, type SceneParams } from './scenes';

/**
 * The five navigation operations. Screens and action functions move between
 * scenes only through these, by scene key.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function hasFreshKey(params: object | undefined): boolean {
  return params !== undefined && 'key' in params && params.key !== undefined;
}

function replaceHistoryWith(group: GroupKey): void {
  const route = group === 'main' ? { name: 'main' as const } : { name: 'authLoading' as const };
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

function showTab(key: SceneKey, params: unknown): void {
  // Back to the tab set that is in the history (or a new one) with that tab selected.
  navigationRef.dispatch(CommonActions.navigate('main', { screen: key, params }, { pop: true }));
}

/** Shows the scene on top of the history; groups replace the whole history. */
export function openScene<K extends SceneKey | GroupKey>(key: K, params?: K extends SceneKey ? SceneParams[K] : never): void {
  if (!navigationRef.isReady()) return;
  if (key === 'switchAuth' || key === 'main') return replaceHistoryWith(key);
  if (isTabScene(key)) return showTab(key, params);
  navigationRef.dispatch(StackActions.push(key, params));
}

/**
 * Shows the scene: a tab is selected; any other scene is shown, as a new
 * instance when the parameters carry a fresh key. The sign-in choice starts a
 * new history, so nothing signed-in stays beneath it.
 */
export function jumpTo<K extends SceneKey>(key: K, params?: SceneParams[K]): void {
  if (!navigationRef.isReady()) return;
  if (isTabScene(key)) return showTab(key, params);
  if (key === 'authSelection') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'authSelection', params }] }));
    return;
  }
  if (hasFreshKey(params)) {
    navigationRef.dispatch(StackActions.push(key, params));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(key, params ?? undefined));
}

/** Closes the scene on top (or the loading overlay when that is on top). */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Gives the scene on top new parameters; a fresh key rebuilds its screen. */
export function refreshScene(params: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  if (isTabScene(route.name)) {
    navigationRef.dispatch(CommonActions.setParams(params));
    return;
  }
  // A replaced route gets a new route key, so its screen is mounted anew.
  navigationRef.dispatch(StackActions.replace(route.name, { ...(route.params ?? {}), ...params }));
}

/** The key of the scene on top; a tab reports its key with a leading underscore. */
export function currentSceneKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return focusedKey(navigationRef.getRootState());
}

function focusedKey(state: AnyState | undefined, insideTabs = false): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.name === 'main') {
    // A tab set that has not rendered yet shows its first tab.
    return focusedKey(route.state, true) ?? '_home';
  }
  if (route.state) return focusedKey(route.state, insideTabs);
  return insideTabs ? `_${route.name}` : route.name;
}
