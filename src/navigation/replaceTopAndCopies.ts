import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigation';
import type { SceneKey, SceneParams, TabScene } from './scenes';

/**
 * Shows a scene in place of the one on top, as a new instance, and takes the
 * older copies of it (those whose parameters `isCopy` accepts) out of the
 * history beneath: Back then goes to what lay under them.
 */
export function replaceTopAndCopies<K extends Exclude<SceneKey, TabScene>>(
  key: K,
  params: SceneParams[K],
  isCopy: (params: object | undefined) => boolean,
): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes.slice(0, state.index).filter((route) => route.name !== key || !isCopy(route.params));
  navigationRef.dispatch(CommonActions.reset({ ...state, index: kept.length, routes: [...kept, { name: key, params }] }));
}
