/*
 * Renders the message detail screen against a real store, with the dealer API mocked and the route
 * fixed to message 5. The mocked fetch and read mark write to one shared list, so a test can check
 * their order and not just that they happened. The cases cover a message with and without a
 * banner, an unknown message, failures that offer a retry, and which link schemes may leave the
 * app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { getInbox, getInboxById, updateInboxAsRead } from '@/services/dealerApi';
import { createAppStore } from '@/store';
import type { Json } from '@/lib/json';
import { messageAnswer, notOk } from '@/testing/answers';
import { backgroundBehind } from '@/testing/background';
import { palette } from '@/components/palette';
import { InboxDetailScreen } from './InboxDetailScreen';

// The order of the requests, to check the read mark follows the fetch.
const mockRequests: string[] = [];

// Only useRoute is replaced, which lets the screen mount without a navigator; the rest of the
// library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual<object>('@react-navigation/native'), useRoute: () => ({ params: { id: 5 } }) }));
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The list is touched when a request runs, by which time it has been
// created.
jest.mock('@/services/dealerApi', () => ({
  getInboxById: jest.fn(),
  updateInboxAsRead: jest.fn(async () => {
    mockRequests.push('mark read');
    return { ok: true, value: true };
  }),
  getInbox: jest.fn(async () => ({ ok: false })),
}));

/**
 * The mocks answer through promises. setImmediate fires after the queued promise callbacks have
 * run, and act applies the state updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Returns without waiting for the answer, so a test can look at the loading state first and must
 * call settle itself to get past it.
 */
async function renderScreen(answer: () => Promise<Awaited<ReturnType<typeof getInboxById>>>) {
  jest.mocked(getInboxById).mockImplementation(async () => {
    mockRequests.push('fetch');
    return answer();
  });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <InboxDetailScreen />
    </Provider>,
  );
  return store;
}

/**
 * The members are spread last, so a test can override the id, title or status as well as add
 * fields.
 */
const message = (members: Record<string, Json>) => messageAnswer({ id: 5, title: 'Brake Sale', status: 0, ...members });

// clearAllMocks forgets calls but keeps implementations, so the factory's answers survive. The
// list is emptied in place because the factory holds on to that same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockRequests.length = 0;
});

describe('InboxDetailScreen', () => {
  it('shows the loading view, then the message laid out as HTML, and marks it read after the fetch', async () => {
    await renderScreen(async () => message({ message: '<p>All <b>brake pads</b> 25% off</p>', bannerImg: 'https://pelora.test/b.png' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(screen.getByText('Special Promotion Detail')).toBeTruthy();
    expect(screen.getByText('Brake Sale')).toBeTruthy();
    expect(screen.getByText('brake pads')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    expect(backgroundBehind(screen.getByText('brake pads'))).toBe(palette.white);
    // The same props can appear on more than one level of the rendered tree, so the check asks for
    // at least one match and not an exact count.
    expect(screen.UNSAFE_queryAllByProps({ uri: 'https://pelora.test/b.png', fit: 'cover' }).length).toBeGreaterThan(0);
    expect(mockRequests).toEqual(['fetch', 'mark read']);
    expect(updateInboxAsRead).toHaveBeenCalledWith(5);
    expect(getInbox).toHaveBeenCalledTimes(1);
  });

  it('a message without a banner shows no picture above its title', async () => {
    await renderScreen(async () => message({ message: '<p>Plain</p>' }));
    await settle();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ fit: 'cover' })).toHaveLength(0);
  });

  it('a message the server does not know shows "Detail not found." and marks it read all the same', async () => {
    await renderScreen(async () => ({ ok: false, message: 'Message not found.', isNotFound: true }));
    await settle();
    expect(screen.getByText('Detail not found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(mockRequests).toEqual(['fetch', 'mark read']);
  });

  // Neither answer carries isNotFound, which is what separates these rows from the unknown message
  // above.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof getInboxById>>>]>([
    ['a failed fetch', async () => notOk],
    ['a refusal with a message', async () => ({ ok: false, message: 'Server busy.' })],
  ])('%s offers to try again, which loads the message', async (_case, answer) => {
    await renderScreen(answer);
    await settle();
    expect(screen.queryByText('Detail not found.')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The good answer is set only after the failure has been seen, so the text can appear only
    // through a second fetch.
    jest.mocked(getInboxById).mockImplementation(async () => message({ message: '<p>Back again</p>' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  // The third column is the address expected to reach Linking; undefined means that nothing may be
  // opened.
  it.each<[string, string, string | undefined]>([
    ['https', 'https://pelora.test/tnc.php', 'https://pelora.test/tnc.php'],
    ['mailto', 'mailto:support@pelora.test', 'mailto:support@pelora.test'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['intent', 'intent://x#Intent;end', undefined],
    ['file', 'file:///etc/passwd', undefined],
  ])('a pressed %s link opens outside the app only for the allowed schemes', async (_case, href, opened) => {
    // The spy stays on Linking between rows. Clearing its calls before each test keeps the https
    // and mailto presses from failing the later rows that expect none.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen(async () => message({ message: `<p><a href="${href}">the link</a></p>` }));
    await settle();
    fireEvent.press(screen.getByText('the link'));
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });
});
