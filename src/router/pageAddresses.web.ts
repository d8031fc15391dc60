import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigation';
import { createBrowserHistory } from './browserHistory';
import { launchSceneRestorer } from './launchScene';
import { pageTitleOf } from './pageTitle';

/**
 * On the web every scene has its own page address, so the browser's Back and
 * Forward move between scenes (on Android, see the `.native` variant).
 */
export const hasPageAddresses = true;

/** The browser tab names the screen that is shown: "PELORA · My Cart". */
export const webDocumentTitle: DocumentTitleOptions = {
  enabled: hasPageAddresses,
  formatter: () => pageTitleOf(navigationRef.getRootState()),
};

/**
 * The handler of the container's state changes on the web. Every start begins
 * at the start-up gate, whatever the address; once the gate has left, the
 * page address follows the scenes, and when it first opens the main tabs the
 * launch address's scene is put back.
 */
export function followPageAddresses(): (state: NavigationState | PartialState<NavigationState> | undefined) => void {
  const browserHistory = createBrowserHistory();
  const restoreLaunchScene = launchSceneRestorer((state) => browserHistory.start(state));
  return (state) => {
    restoreLaunchScene(state);
    browserHistory.follow(state);
  };
}
