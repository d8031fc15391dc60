import { useRoute } from '@react-navigation/native';

import type { SceneKey, SceneParams } from './scenes';

/** The parameters the current screen's scene was opened with. */
export function useSceneParams<K extends SceneKey>(): Partial<NonNullable<SceneParams[K]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<SceneParams[K]>>;
}
