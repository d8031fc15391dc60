import { useEffect, useMemo, useRef } from 'react';

/**
 * The screen a flow was started from. A flow that waits on a request asks
 * `isShown()` before it shows a dialog or navigates: an answer that arrives
 * after its screen has closed is dropped with it.
 */
export type ScreenScope = { isShown: () => boolean };

/** For work that belongs to no screen (the start-up decision, a notification): always shown. */
export const APP_SCOPE: ScreenScope = { isShown: () => true };

/** The scope of the calling screen: shown from its first commit until it closes. */
export function useScreenScope(): ScreenScope {
  const isShownRef = useRef(false);
  useEffect(() => {
    isShownRef.current = true;
    return () => {
      isShownRef.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => isShownRef.current }), []);
}
