/*
 * Drives the profile screen with a real store while the dealer API, navigation, overlay and
 * dialogs are mocked. The overlay and dialog mocks write to one timeline, which is how the delete
 * tests prove that the overlay is gone before a result is shown. Dialogs never answer by
 * themselves here: a test presses a button by calling the handler the screen passed in. The cases
 * go from showing the profile, through a retry and missing data, to a cancelled, a successful and
 * a failed deletion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { openScene } from '@/navigation/navigation';
import { showDialog, type DialogButton } from '@/platform/dialog';
import { deleteDealerAddress, getDealerProfile } from '@/services/dealerApi';
import { createAppStore } from '@/store';
import type { Json } from '@/lib/json';
import { acceptedChange, notOk, profileAnswer as answerOf } from '@/testing/answers';
import { backgroundBehind } from '@/testing/background';
import { images } from '@/assets/images';
import { palette } from '@/components/palette';
import { ProfileScreen } from './ProfileScreen';

// One timeline of the overlay and the dialogs, to check their order.
const mockEvents: string[] = [];

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn() }));
// Like the opener the screen uses, the mock returns the function that closes the overlay, so both
// ends are recorded.
jest.mock('@/navigation/loadingOverlay', () => ({
  openLoadingOverlay: jest.fn(() => {
    mockEvents.push('overlay open');
    return () => mockEvents.push('overlay close');
  }),
}));
// Records the title and message only; the buttons are read later from the mock's recorded calls.
jest.mock('@/platform/dialog', () => ({
  showDialog: jest.fn((title: string, message: string) => mockEvents.push(`${title}: ${message}`)),
}));
// These have no answer of their own: renderScreen sets the profile, and each test that confirms a
// deletion sets that answer.
jest.mock('@/services/dealerApi', () => ({ getDealerProfile: jest.fn(), deleteDealerAddress: jest.fn() }));

/**
 * The ids 11 and 12 differ from the positions 1 and 2, so a test would notice if a position were
 * sent in place of an id.
 */
const DEMO: Json = {
  name: 'Demo Motor Parts',
  contact: '0123000111',
  user: { username: 'demo', email: 'demo@pelora.test' },
  dealerAddresses: [
    { id: 11, street: 'Jalan Satu 3', city: 'Ipoh', state: 'Perak' },
    { id: 12, street: 'Lot 5, Jalan Lintas', city: 'Kota Kinabalu', state: 'Sabah' },
  ],
};
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The text "no profile" makes the request fail. The answer stays set after mounting, so a later
 * reload gets the same one unless the test replaces it.
 */
async function renderScreen(dealer: Json | 'no profile' = DEMO) {
  jest.mocked(getDealerProfile).mockResolvedValue(dealer === 'no profile' ? notOk : answerOf(dealer));
  render(
    <Provider store={createAppStore()}>
      <ProfileScreen />
    </Provider>,
  );
  await settle();
}

/** Presses a button of the last dialog shown. */
function pressDialogButton(name: string) {
  // Reads the third argument of the latest showDialog call, so a dialog must have been shown
  // before this is used.
  const buttons = jest.mocked(showDialog).mock.calls.at(-1)?.[2] as DialogButton[];
  const button = buttons.find((candidate) => candidate.text === name);
  // Fails with the button's name, where a silent skip would let a test for "nothing was sent" pass
  // without any press.
  if (!button) throw new Error(`no dialog button ${name}`);
  // The handler is optional because a button may only close its dialog.
  act(() => button.onPress?.());
}

// The timeline is emptied in place, since the mocks keep a reference to this array.
beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
});

describe('ProfileScreen', () => {
  it('shows the basic info and the addresses numbered from 1 in the order received', async () => {
    await renderScreen();
    for (const shown of ['Basic Info', 'demo', '0123000111', 'demo@pelora.test', 'Delivery Address']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.getByText('Delivery Address 1')).toBeTruthy();
    // An address is joined as street, space, city, comma, state: "Jalan Satu 3", "Ipoh" and
    // "Perak" give "Jalan Satu 3 Ipoh, Perak". The second address has a comma inside its street,
    // which must come through unchanged.
    expect(screen.getByText('Jalan Satu 3 Ipoh, Perak')).toBeTruthy();
    expect(screen.getByText('Delivery Address 2')).toBeTruthy();
    expect(screen.getByText('Lot 5, Jalan Lintas Kota Kinabalu, Sabah')).toBeTruthy();
  });

  it('offers no edit mark beside "Basic Info": the profile is shown, not edited, here', async () => {
    await renderScreen();
    // The portrait, the addresses' delete marks and the add mark: nothing else is drawn.
    const { portrait, delete: remove, add } = images.icons;
    // Compares the full list of pictures in drawing order, so an extra mark anywhere on the screen
    // fails the test. The delete mark appears twice, once for each address.
    expect(screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source as unknown)).toEqual([portrait, remove, remove, add]);
  });

  it.each(['Username', 'Delivery Address 1', 'Add address'])('draws %s on a white panel', async (label) => {
    await renderScreen();
    expect(backgroundBehind(screen.getByText(label))).toBe(palette.white);
  });

  it('without a profile offers to try again, and "Try again" loads it', async () => {
    await renderScreen('no profile');
    expect(screen.queryByText('Basic Info')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // Applies to the next request only, which is the one sent by "Try again"; any further one
    // would fail again.
    jest.mocked(getDealerProfile).mockResolvedValueOnce(answerOf(DEMO));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Delivery Address 1')).toBeTruthy();
    // The indicator has to be at rest once the profile is shown.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  it('a dealer without a user record shows empty user name and email; no addresses leaves only "Add address"', async () => {
    // The record has neither a user nor an address list, so both must be allowed to be missing
    // altogether.
    await renderScreen({ contact: '012' });
    expect(screen.getByText('Username')).toBeTruthy();
    expect(screen.getByText('012')).toBeTruthy();
    // The pattern asks for a digit, so the section heading "Delivery Address" does not match it.
    expect(screen.queryByText(/^Delivery Address \d/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    expect(openScene).toHaveBeenCalledWith('addAddress');
  });

  it('"Cancel" in the delete question sends nothing', async () => {
    await renderScreen();
    // The button's name carries the address number, which tells the otherwise equal delete marks
    // apart.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Delivery Address 2' }));
    expect(showDialog).toHaveBeenCalledWith(
      'Confirm',
      'Confirm to delete?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Confirm' })],
      { cancelable: true },
    );
    pressDialogButton('Cancel');
    expect(deleteDealerAddress).not.toHaveBeenCalled();
    expect(openLoadingOverlay).not.toHaveBeenCalled();
  });

  it('"Confirm" deletes that address behind the overlay, then reports and reloads the list', async () => {
    await renderScreen();
    jest.mocked(deleteDealerAddress).mockResolvedValue(acceptedChange);
    // Set after the first load has finished, so only the reload gets the shorter list. The cast is
    // needed because Json also covers values that cannot be spread.
    jest.mocked(getDealerProfile).mockResolvedValue(answerOf({ ...(DEMO as object), dealerAddresses: [{ id: 12, street: 'Lot 5', city: 'KK', state: 'Sabah' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Delivery Address 1' }));
    pressDialogButton('Confirm');
    await settle();
    // The button for address 1 must send that address's id, 11.
    expect(deleteDealerAddress).toHaveBeenCalledWith(11);
    // The overlay opens only after the confirmation, and closes before the result is reported.
    expect(mockEvents).toEqual(['Confirm: Confirm to delete?', 'overlay open', 'overlay close', 'Success: Deleted successfully.']);
    // One request from mounting and one after the deletion.
    expect(getDealerProfile).toHaveBeenCalledTimes(2);
    // The remaining address is numbered from 1 again.
    expect(screen.getByText('Delivery Address 1')).toBeTruthy();
    // The new text shows that the rows come from the reloaded profile and not from removing a row
    // locally.
    expect(screen.getByText('Lot 5 KK, Sabah')).toBeTruthy();
    expect(screen.queryByText('Delivery Address 2')).toBeNull();
  });

  // A request that fails and one the server refuses with a message end the same way: the user sees
  // the screen's own error text, not "Not found".
  it.each([
    ['fails', notOk],
    ['is refused', { ok: false, message: 'Not found' } as const],
  ])('when the deletion %s: error message after the overlay closed, list kept', async (_case, answer) => {
    await renderScreen();
    jest.mocked(deleteDealerAddress).mockResolvedValue(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Delivery Address 1' }));
    pressDialogButton('Confirm');
    await settle();
    // The slice drops the confirmation question, the first entry in the timeline.
    expect(mockEvents.slice(1)).toEqual(['overlay open', 'overlay close', 'Error: Failed to delete address. Please try again.']);
    // Still only the request from mounting: a failed deletion does not reload the profile.
    expect(getDealerProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delivery Address 2')).toBeTruthy();
  });
});
