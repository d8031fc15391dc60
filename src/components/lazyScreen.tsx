import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A screen whose code loads when it is first shown, so that heavy parts only
 * one screen needs stay out of the first web bundle. The loading view stands
 * in until the code has arrived.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Loaded = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
