import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { subscribeOnline } from '@/platform/connectivity';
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
  const load = () =>
    Promise.all([import('./pageAddressFollower'), launchLink]).then(
      ([module, link]) => {
        follow = module.createPageAddressFollower(link);
        titleOf = module.pageTitleOf;
        for (const state of waiting.splice(0)) follow(state);
        if (navigationRef.isReady()) document.title = module.pageTitleOf(navigationRef.getRootState());
      },
      // Code that could not be fetched (offline) is asked for again once the connection is back.
      () => {
        const stop = subscribeOnline(() => {
          stop();
          void load();
        });
      },
    );
  void load();
  return (state) => {
    if (follow) follow(state);
    else waiting.push(state);
  };
}
