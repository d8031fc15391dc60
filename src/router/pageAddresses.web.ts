import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { subscribeOnline } from '@/platform/connectivity';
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
  let follow: (state: AnyState) => void = (state) => waiting.push(state);
  const load = (): Promise<void> =>
    import('./pageAddressFollower').then(
      async (module) => {
        titleOf = module.pageTitleOf;
        follow = await module.createPageAddressFollower();
        for (const state of waiting.splice(0)) follow(state);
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
  return (state) => follow(state);
}
