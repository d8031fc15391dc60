import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { getLaunchLink } from '@/platform/links';
import { createBrowserHistory } from './browserHistory';
import { launchSceneRestorer } from './launchScene';
import { pageTitleOf } from './pageTitle';

export { pageTitleOf };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The handler of the container's state changes on the web. Every start begins
 * at the start-up gate, whatever the address; once the gate has left, the
 * page address follows the scenes, and when it first opens the main tabs the
 * launch address's scene is put back.
 */
export async function createPageAddressFollower(): Promise<(state: AnyState) => void> {
  // The launch address is the one the page was opened with, taken when the bundle loaded.
  const launchLink = await getLaunchLink().catch(() => undefined);
  const browserHistory = createBrowserHistory();
  const restoreLaunchScene = launchSceneRestorer((state) => browserHistory.start(state), launchLink);
  return (state) => {
    restoreLaunchScene(state);
    browserHistory.follow(state);
    // The title names the state as it settled: a scene shown anew from the browser's history may bring no options of its own.
    document.title = pageTitleOf(navigationRef.getRootState());
  };
}
