/*
 * Drives `useLoad` through a probe component whose loads finish only when the test settles them.
 * The probe draws the state as text and passes its handle out after rendering, so a test can both
 * read the screen and call `reload`. This control over timing is what lets the tests check
 * overtaken and late answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useLoad, type Load, type Loaded } from './useLoad';

type Deferred = { resolve: (value: string | undefined) => void; reject: (error: unknown) => void };

function deferredLoads() {
  const deferreds: Deferred[] = [];
  // Each call parks its promise's settle functions in call order, so `started(1)` is the second
  // load, whichever one finishes first.
  const load: Load<string> = () => new Promise((resolve, reject) => deferreds.push({ resolve, reject }));
  /** The n-th load started. */
  const started = (n: number): Deferred => {
    const deferred = deferreds[n];
    if (!deferred) throw new Error(`load ${n} has not started`);
    return deferred;
  };
  return { started, load: jest.fn(load) };
}

let latest: Loaded<string> | undefined;
const keepHandle = (loaded: Loaded<string>) => {
  latest = loaded;
};

function Probe({ load, onHandle = keepHandle }: { load: Load<string>; onHandle?: (loaded: Loaded<string>) => void }) {
  const loaded = useLoad(load);
  // Without a dependency list the effect runs after every render of the probe, so `latest` holds
  // the newest handle.
  useEffect(() => onHandle(loaded));
  const { state } = loaded;
  return <Text>{state.status === 'loaded' ? `loaded ${state.value}` : state.status}</Text>;
}

describe('useLoad', () => {
  it('loads once when first shown and draws the value', async () => {
    const { started, load } = deferredLoads();
    render(<Probe load={load} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // text is read.
    await act(async () => started(0).resolve('a'));
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused load', (d: Deferred) => d.resolve(undefined)],
    ['a thrown error', (d: Deferred) => d.reject(new Error('offline'))],
  ])('%s ends as failed, and reload runs the load again', async (_name, settle) => {
    const { started, load } = deferredLoads();
    render(<Probe load={load} />);
    await act(async () => settle(started(0)));
    expect(screen.getByText('failed')).toBeTruthy();
    act(() => latest?.reload());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => started(1).resolve('b'));
    expect(screen.getByText('loaded b')).toBeTruthy();
  });

  it('keeps the shown value while a reload runs, and drops an answer overtaken by a newer load', async () => {
    const { started, load } = deferredLoads();
    render(<Probe load={load} />);
    await act(async () => started(0).resolve('a'));
    act(() => latest?.reload());
    act(() => latest?.reload());
    expect(screen.getByText('loaded a')).toBeTruthy();
    // The first load had run number 1, so the two reloads are runs 2 and 3. Run 3 answers first
    // and shows "c"; run 2 then no longer matches the current number, and "b" is dropped.
    await act(async () => started(2).resolve('c'));
    await act(async () => started(1).resolve('b'));
    expect(screen.getByText('loaded c')).toBeTruthy();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { started, load } = deferredLoads();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<Probe load={load} />);
    // Taken while mounted, so the same function can be asked again after the unmount.
    const { isShown } = latest!.scope;
    expect(isShown()).toBe(true);
    unmount();
    expect(isShown()).toBe(false);
    await act(async () => started(0).resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
