import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './LoadingView';

type ScreenModule<P> = { default: ComponentType<P> };

// Screens whose code comes once the first screen is drawn, before a tap needs it.
const loadsAfterFirstScreen: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown, so that heavy parts only
 * one screen needs stay out of the first web bundle. The loading view stands
 * in until the code has arrived. `loadsAfterFirstScreen`: the code also loads
 * once the first screen has its content (see `loadScreensAfterFirstScreen`).
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>, options?: { loadsAfterFirstScreen?: boolean }): ComponentType<P> {
  const Loaded = lazy(load);
  if (options?.loadsAfterFirstScreen === true) loadsAfterFirstScreen.push(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The first screen has drawn its content: the code of the screens marked to follow it loads now, once. */
export function loadScreensAfterFirstScreen(): void {
  for (const load of loadsAfterFirstScreen.splice(0)) load().catch(() => undefined);
}
