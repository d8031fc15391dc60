/*
 * Covers what the user sees when loading fails or the connection drops: the retry view, the
 * offline bar and a lazily loaded screen. The first two are driven by connection states emitted
 * through the mocked netinfo module, the last by a loader that fails once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadFailedView } from './LoadFailedView';
import { OfflineBar } from './OfflineBar';
import { lazyScreen } from './lazyScreen';

const netInfo = jest.requireMock<{ __emit: (state: { isConnected: boolean | null }) => void }>('@react-native-community/netinfo');
/**
 * Wrapped in act so that the state updates the emit causes are applied before the next assertion.
 */
const goOffline = () => act(() => netInfo.__emit({ isConnected: false }));
const goOnline = () => act(() => netInfo.__emit({ isConnected: true }));

// The emitted state outlasts a render, so a test that ends or fails while offline would otherwise
// pass that state to the next one.
afterEach(() => goOnline());

describe('LoadFailedView', () => {
  it('online: the failure text, and nothing runs by itself', () => {
    const retry = jest.fn();
    render(<LoadFailedView onRetry={retry} />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offline: says so; once the connection is back it loads again by itself, once per return', () => {
    // Emitted before rendering, so the view starts out offline and the later return counts as a
    // change.
    goOffline();
    const retry = jest.fn();
    render(<LoadFailedView onRetry={retry} />);
    expect(screen.getByText('You are offline. Check your connection and try again.')).toBeOnTheScreen();
    expect(retry).not.toHaveBeenCalled();
    goOnline();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // A view still shown (the load failed again online) waits for "Try again", with no loop.
    goOnline();
    // The count stays at 1 because this emit repeats the online state; it takes another offline
    // spell to make a new return.
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineBar', () => {
  it('shows "You are offline" while the device has no connection, and nothing otherwise', () => {
    render(<OfflineBar />);
    expect(screen.queryByText('You are offline')).toBeNull();
    goOffline();
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    goOnline();
    expect(screen.queryByText('You are offline')).toBeNull();
  });
});

describe('lazyScreen', () => {
  it('code that cannot be loaded shows the failure view, and "Try again" asks for the code again', async () => {
    // The first call rejects and every later one resolves, so the screen can appear only if the
    // retry calls the loader again; reusing the first promise would keep the failure text.
    const load = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' }))
      .mockResolvedValue({ default: () => <Text>Loaded screen</Text> });
    const Screen = lazyScreen(load);
    // React reports the caught error on the console; the boundary has it.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    quiet.mockRestore();
    // The async act also lets the loader's resolved promise settle and the resulting render
    // finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
