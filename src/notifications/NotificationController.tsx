import { useEffect } from 'react';

import { askPermissionWhenSignedIn, startNotifications } from '@/actions/notifications';
import { push } from '@/platform/push';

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

  useEffect(() => (push.isSupported ? askPermissionWhenSignedIn() : undefined), []);

  return null;
}
