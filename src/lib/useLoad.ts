import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useScreenScope, type ScreenScope } from './screenScope';

/** A screen's first load: under way, done with its value, or failed. */
export type LoadState<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed' };

/**
 * A load answers its value, or `undefined` when it was refused or failed (a
 * thrown error counts as failed). It gets its screen's scope, for a flow that
 * may show a dialog or navigate once the answer is in.
 */
export type Load<T> = (scope: ScreenScope) => Promise<T | undefined>;

export type Loaded<T> = {
  state: LoadState<T>;
  /** Runs the load again, as "Try again" or a pull-to-refresh does. */
  reload: () => void;
  /** Replaces the loaded value, for a screen that edits what it loaded. */
  setValue: (value: T) => void;
  /** The screen's scope, for the other flows the screen starts; not shown once the screen has gone, when a late answer is dropped with it. */
  scope: ScreenScope;
};

/**
 * Runs a screen's load once when it is first shown, and again on `reload`.
 * An answer that arrives after the screen has gone, or after a newer load
 * started, changes nothing.
 */
export function useLoad<T>(load: Load<T>): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  // The load of the latest render; reading it later keeps the first-load effect free of dependencies.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const scope = useScreenScope();
  const run = useRef(0);

  const begin = useCallback(() => {
    const current = ++run.current;
    latestLoad
      .current(scope)
      .then(
        (value) => (value === undefined ? ({ status: 'failed' } as const) : ({ status: 'loaded', value } as const)),
        () => ({ status: 'failed' }) as const,
      )
      .then((next: LoadState<T>) => {
        if (scope.isShown() && current === run.current) setState(next);
      });
  }, [scope]);

  // The scope's effect, declared first, has marked the screen shown by now.
  useEffect(() => {
    begin();
  }, [begin]);

  const reload = useCallback(() => {
    // A screen that shows content keeps it while the load runs again; a failed one shows the load anew.
    setState((previous) => (previous.status === 'failed' ? { status: 'loading' } : previous));
    begin();
  }, [begin]);
  const setValue = useCallback((value: T) => setState({ status: 'loaded', value }), []);
  return { state, reload, setValue, scope };
}
