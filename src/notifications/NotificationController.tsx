import { useEffect } from 'react';

import { currentSceneKey, navigationRef } from '../navigation/navigation';
import { push } from '../platform/push';
import { startNotifications } from './notificationSteps';

/** A tab of the main group is on top only for a signed-in user. */
function isSignedInScene(): boolean {
  return currentSceneKey()?.startsWith('_') === true;
}

/** Draws nothing; push registration and its handlers are set up here once per root. */
export function NotificationController() {
  useEffect(() => {
    if (!push.isSupported) return undefined;
    let stop: (() => void) | undefined;
    let isMounted = true;
    void startNotifications().then((remove) => {
      if (isMounted) stop = remove;
      else remove();
    });
    return () => {
      isMounted = false;
      stop?.();
    };
  }, []);

  // The permission question waits until a signed-in user reaches the main tabs, never the first frame.
  useEffect(() => {
    if (!push.isSupported) return undefined;
    let hasAsked = false;
    const askOnce = () => {
      if (hasAsked || !isSignedInScene()) return;
      hasAsked = true;
      void push.askPermission().catch(() => undefined);
    };
    const unsubscribe = navigationRef.addListener('state', askOnce);
    return unsubscribe;
  }, []);

  return null;
}
