import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

import type { PageScript, WebViewHandle } from './types';

/**
 * The handle both views give their caller: a script goes to `inject` as the view
 * last drew it, so the handle stays the same while the view's props change.
 */
export function useWebViewHandle(ref: Ref<WebViewHandle> | undefined, inject: (script: PageScript) => void): void {
  const latestInject = useRef(inject);
  useLayoutEffect(() => {
    latestInject.current = inject;
  });
  useImperativeHandle<WebViewHandle, WebViewHandle>(ref, () => ({ runInPage: (script) => latestInject.current(script) }), []);
}
