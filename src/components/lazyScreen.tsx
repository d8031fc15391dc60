import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailedView } from './LoadFailedView';
import { LoadingView } from './LoadingView';

type CodeLoad<P> = () => Promise<{ default: ComponentType<P> }>;

type BoundaryProps = { children: ReactNode; failed: ReactNode };

/** Shows `failed` in place of children whose code could not be loaded, instead of an uncaught error. */
class CodeLoadBoundary extends Component<BoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render() {
    return this.state.hasFailed ? this.props.failed : this.props.children;
  }
}

/**
 * A view whose code loads when it is first drawn. `waiting` stands in while
 * the code arrives; when it cannot be loaded (offline, or a newer build has
 * replaced the files) `failed` is drawn with a retry that asks for the code again.
 */
export function lazyView<P extends object>(
  load: CodeLoad<P>,
  waiting: (props: P) => ReactNode,
  failed: (retry: () => void, props: P) => ReactNode,
): ComponentType<P> {
  // One load for every view of this kind until it fails; a failed one is asked for anew.
  let Loaded = lazy(load);
  function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(load);
      setAttempt((current) => current + 1);
    };
    return (
      <CodeLoadBoundary key={attempt} failed={failed(retry, props)}>
        <Suspense fallback={waiting(props)}>
          <Loaded {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  return LazyView;
}

// Screens whose code comes once the first screen is drawn, before a tap needs it.
const loadsAfterFirstScreen: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown, so that heavy parts only
 * one screen needs stay out of the first web bundle. The loading view stands
 * in until the code has arrived; code that cannot be loaded shows the failure
 * view, whose "Try again" asks for it again. `loadsAfterFirstScreen`: the code
 * also loads once the first screen has its content (see `loadScreensAfterFirstScreen`).
 */
export function lazyScreen<P extends object>(load: CodeLoad<P>, options?: { loadsAfterFirstScreen?: boolean }): ComponentType<P> {
  if (options?.loadsAfterFirstScreen === true) loadsAfterFirstScreen.push(load);
  return lazyView(load, () => <LoadingView />, (retry) => <LoadFailedView onRetry={retry} />);
}

/** The first screen has drawn its content: the code of the screens marked to follow it loads now, once. */
export function loadScreensAfterFirstScreen(): void {
  for (const load of loadsAfterFirstScreen.splice(0)) load().catch(() => undefined);
}
