import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SceneKey, SceneParams } from './scenes';

/** The parameters the current screen's scene was opened with (an address's, checked by the route table's reader). */
export function useSceneParams<K extends SceneKey>(): RouteProp<SceneParams, K>['params'] {
  return useRoute<RouteProp<SceneParams, K>>().params;
}
