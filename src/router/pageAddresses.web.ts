import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { getLaunchLink } from '@/platform/links';
import { text } from '@/strings';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * On the web every scene has its own page address, so the browser's Back and
 * Forward move between scenes (on Android, see the `.native` variant). The
 * address code loads after the first frame, beside the first bundle: the
 * start-up gate decides before any address is written.
 */
export const hasPageAddresses = true;

let titleOf: ((state: AnyState) => string) | undefined;

/** The browser tab names the screen that is shown: "PELORA · My Cart"; the brand alone until the address code is in. */
export const webDocumentTitle: DocumentTitleOptions = {
  enabled: hasPageAddresses,
  formatter: () => titleOf?.(navigationRef.getRootState()) ?? text('app.name'),
};

/** The container's state changes, handed on in order to the page addresses once their code has loaded. */
export function followPageAddresses(): (state: AnyState) => void {
  const waiting: AnyState[] = [];
  let follow: ((state: AnyState) => void) | undefined;
  // The launch address is read at once; the start-up gate reads device storage before it opens any scene.
  const launchLink = getLaunchLink().catch(() => undefined);
  void Promise.all([import('./pageAddressFollower'), launchLink]).then(([module, link]) => {
    follow = module.createPageAddressFollower(link);
    titleOf = module.pageTitleOf;
    for (const state of waiting.splice(0)) follow(state);
    if (navigationRef.isReady()) document.title = module.pageTitleOf(navigationRef.getRootState());
  });
  return (state) => {
    if (!follow) {
      waiting.push(state);
      return;
    }
    follow(state);
    // The title names the state as it settled: a scene shown anew from the browser's history may bring no options of its own.
    if (titleOf) document.title = titleOf(navigationRef.getRootState());
  };
}
