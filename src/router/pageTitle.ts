import type { NavigationState, PartialState } from '@react-navigation/native';

import { routeKeyOf, SCENES, type RouteKey } from '@/contract/routes';
import { listHeadingOf } from '@/navigation/scenes';
import { text, textWith, type StringKey } from '@/strings';
import { shownRouteOf } from './addresses';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of a scene's screen, by the route table (where a name that is no display string fails the compile). */
function titleKeyOf(key: RouteKey): StringKey {
  return SCENES[key].title;
}

function screenName(state: AnyState | undefined): string {
  const route = shownRouteOf(state);
  const key = route && routeKeyOf(route.name);
  if (key === undefined) return text('pageTitle.start');
  // A list is named as its heading is.
  if (key === 'productList') return listHeadingOf(route?.params);
  return text(titleKeyOf(key));
}

/** The browser tab's title for a navigation state: "PELORA · My Cart". */
export function pageTitleOf(state: AnyState | undefined): string {
  return textWith('pageTitle.format', { brand: text('app.name'), screen: screenName(state) });
}
