import type { NavigationState, PartialState } from '@react-navigation/native';

import { createBrowserHistory } from './browserHistory';
import { launchSceneRestorer } from './launchScene';

export { pageTitleOf } from './pageTitle';

/**
 * The handler of the container's state changes on the web. Every start begins
 * at the start-up gate, whatever the address; once the gate has left, the
 * page address follows the scenes, and when it first opens the main tabs the
 * launch address's scene is put back.
 */
export function createPageAddressFollower(launchLink: string | undefined): (state: NavigationState | PartialState<NavigationState> | undefined) => void {
  const browserHistory = createBrowserHistory();
  const restoreLaunchScene = launchSceneRestorer((state) => browserHistory.start(state), launchLink);
  return (state) => {
    restoreLaunchScene(state);
    browserHistory.follow(state);
  };
}
