/*
 * Renders the account screen on the app's own store, with navigation, sign-out and the dealer
 * services mocked. Mounting starts the two loads, and the mocked answers travel through the store
 * back to the screen, so a screen test renders, settles and then looks or presses. By default both
 * services answer with a failure; a test that needs a dealer queues its answer before rendering.
 * States after the first load are reached by dispatching to the store that the render helper
 * returns. The version text is also checked on its own, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logout } from '@/actions/auth';
import { colors } from '@/components/palette';
import { openScene } from '@/navigation/navigation';
import { getDealerProfile, getInbox } from '@/services/dealerApi';
import { createAppStore, type AppStore } from '@/store';
import { FETCH_INBOX_SUCCESS, PROFILE_FETCH, PROFILE_FETCH_SUCCESS } from '@/store/actionTypes';
import type { Json } from '@/lib/json';
import { profileAnswer as profileOf } from '@/testing/answers';
import { readInboxList } from '@/records/inbox';
import { AccountScreen } from './AccountScreen';
import { versionText } from './appVersion';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '0.1.0' } } }));
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn() }));
// The mocked creator returns an async function, a thunk for the store's dispatch; the tests count
// calls of the creator, not of the thunk.
jest.mock('@/actions/auth', () => ({ logout: jest.fn(() => async () => undefined) }));
jest.mock('@/services/dealerApi', () => ({
  getDealerProfile: jest.fn(async () => ({ ok: false })),
  getInbox: jest.fn(async () => ({ ok: false })),
}));

const MENU = ['Profile', 'My Orders', 'Special Promotion', 'Contact Us', 'Privacy Policy', 'Terms & Conditions', 'Logout'];

/**
 * The default is evaluated on each call, so no test sees what another one loaded.
 */
function renderScreen(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <AccountScreen />
    </Provider>,
  );
  return store;
}

/**
 * Ids are the positions and the arguments the statuses: `inboxOf(0, 1)` gives two messages, of
 * which the one with status 0 is unread.
 */
const inboxOf = (...statuses: number[]) => readInboxList({ inboxList: statuses.map((status, id) => ({ id, status })) });
/**
 * `setImmediate` fires after the waiting promise callbacks, so the mocked answers have reached the
 * store; `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// Clears the recorded calls but keeps the implementations: call counts start at zero and the
// failing default answers remain.
beforeEach(() => jest.clearAllMocks());

describe('AccountScreen', () => {
  it('loads the dealer and the inbox once when first shown', async () => {
    renderScreen();
    await settle();
    expect(getDealerProfile).toHaveBeenCalledTimes(1);
    expect(getInbox).toHaveBeenCalledTimes(1);
  });

  it('lists the menu in its order', async () => {
    renderScreen();
    await settle();
    // All buttons of the screen are collected, so an extra one fails the comparison just as a
    // wrong order does.
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(MENU);
  });

  it.each([
    ['Profile', 'profile'],
    ['My Orders', 'order'],
    ['Special Promotion', 'inbox'],
    ['Contact Us', 'contactUs'],
    ['Privacy Policy', 'privacyPolicy'],
    ['Terms & Conditions', 'tnc'],
  ])('"%s" opens scene %s', async (label, scene) => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openScene).toHaveBeenCalledWith(scene);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Logout" signs out on the first press, without a question', async () => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(openScene).not.toHaveBeenCalled();
  });

  it.each<[string, Json, string]>([
    ['the dealer name', { name: 'Demo Motor Parts', user: { username: 'demo' } }, 'Demo Motor Parts'],
    ['the user name when the name is empty', { name: '', user: { username: 'demo' } }, 'demo'],
    ['the user name when the name is missing', { user: { username: 'demo' } }, 'demo'],
    ['an empty line when both are missing', { contact: '012' }, ''],
  ])('shows %s', async (_case, dealer, shown) => {
    // Queued before the render because mounting starts the load; it serves one call, then the
    // failing default is back.
    jest.mocked(getDealerProfile).mockResolvedValueOnce(profileOf(dealer));
    renderScreen();
    await settle();
    // `getByTestId` throws when the line is absent, so the last case proves that it is there and
    // empty.
    expect(screen.getByTestId('dealer-name').props.children).toBe(shown);
  });

  it('leaves the name line out while the profile loads, and without a dealer record', async () => {
    jest.mocked(getDealerProfile).mockResolvedValueOnce(profileOf({ name: 'Demo Motor Parts' }));
    const store = renderScreen();
    await settle();
    expect(screen.getByText('Demo Motor Parts')).toBeTruthy();
    act(() => {
      store.dispatch({ type: PROFILE_FETCH });
    });
    // `queryByTestId` gives null for a missing line, where `getByTestId` would throw.
    expect(screen.queryByTestId('dealer-name')).toBeNull();
    // A successful answer without a dealer record: still no line.
    act(() => {
      store.dispatch({ type: PROFILE_FETCH_SUCCESS, payload: undefined });
    });
    expect(screen.queryByTestId('dealer-name')).toBeNull();
  });

  it('the badge is empty before the inbox loads, then follows the unread count', async () => {
    const store = renderScreen();
    await settle();
    const badgeText = () => screen.getByTestId('unread-badge').findByType(Text).props.children;
    expect(badgeText()).toBe('');
    act(() => {
      store.dispatch({ type: FETCH_INBOX_SUCCESS, payload: inboxOf(0, 1, 0, 0) });
    });
    expect(badgeText()).toBe('3');
    act(() => {
      // The new list replaces the old one: two messages of status 0 give 2, not 3 + 2.
      store.dispatch({ type: FETCH_INBOX_SUCCESS, payload: inboxOf(1, 1, 0, 0) });
    });
    expect(badgeText()).toBe('2');
    act(() => {
      // A loaded inbox with nothing unread shows '0', unlike the empty text before loading.
      store.dispatch({ type: FETCH_INBOX_SUCCESS, payload: inboxOf(1) });
    });
    expect(badgeText()).toBe('0');
  });

  it('shows the version of the build', async () => {
    renderScreen();
    await settle();
    expect(screen.getByText('v0.1.0')).toBeTruthy();
  });
});

describe('versionText', () => {
  // The last two rows hold the rule that a value that is no string gives an empty text, not
  // 'vnull' or 'v7'.
  it.each<[unknown, string]>([
    ['0.1.0', 'v0.1.0'],
    ['2.10.3', 'v2.10.3'],
    ['', ''],
    [null, ''],
    [7, ''],
  ])('%p gives %p', (version, shown) => {
    expect(versionText(version)).toBe(shown);
  });
});

describe('AccountScreen heading', () => {
  it('is drawn as every screen heading is: red and centred', async () => {
    renderScreen();
    await settle();
    expect(screen.getByRole('header', { name: 'Account' })).toHaveStyle({ color: colors.accent, textAlign: 'center' });
  });
});
