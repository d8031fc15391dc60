/*
 * Checks the two preview functions on their own, then the inbox list screen with a real store, a
 * mocked inbox request and a mocked openScene. The preview cases sit on either side of the 100
 * unit limit, where an off-by-one would show. The screen cases follow the list from its first load
 * through a press, a pull to reload and a failed load with retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '@/components/palette';
import { openScene } from '@/navigation/navigation';
import { getInbox } from '@/services/dealerApi';
import { createAppStore } from '@/store';
import type { Json } from '@/lib/json';
import { inboxAnswer as answerOf, notOk } from '@/testing/answers';
import { InboxScreen } from './InboxScreen';
import { messagePreviewOf, previewOf } from './inboxPreview';

// openScene is replaced so that a press can be checked by its arguments, without a navigator.
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn() }));
jest.mock('@/services/dealerApi', () => ({ getInbox: jest.fn() }));

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The answer is set before rendering because the screen asks for the list as it mounts. It also
 * stays in place for later requests unless a test replaces it.
 */
async function renderScreen(inboxList: Json[]) {
  jest.mocked(getInbox).mockResolvedValue(answerOf(inboxList));
  render(
    <Provider store={createAppStore()}>
      <InboxScreen />
    </Provider>,
  );
  await settle();
}

// Only the recorded calls are cleared, which keeps the counts below per test; an answer set by an
// earlier test would remain, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('previewOf', () => {
  // The limit applies to the text before the dots, so a cut preview is 103 units long.
  it.each<[string, string, string]>([
    ['exactly 100 units whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 units cut to 100 and "..."', 'a'.repeat(101), `${'a'.repeat(100)}...`],
    ['an empty text as it is', '', ''],
    // Counted in UTF-16 code units: each emoji is two.
    ['50 emoji (100 units) whole', '😀'.repeat(50), '😀'.repeat(50)],
    ['a text of 99 units and one emoji cut inside the emoji', `${'a'.repeat(99)}😀`, `${'a'.repeat(99)}\ud83d...`],
  ])('keeps %s', (_case, message, shown) => {
    expect(previewOf(message)).toBe(shown);
  });
});

describe('messagePreviewOf', () => {
  // Each "brake " is 6 units and the trim takes the last space, so words(16) is 16 × 6 − 1 = 95
  // units. The joining space makes 96, which leaves room for four letters of the next word:
  // "brak".
  const words = (count: number) => 'brake '.repeat(count).trim();
  it.each<[string, string, string]>([
    // The tags do not count towards the cut.
    ['text of exactly 100 units inside markup whole', `<p><b>${'a'.repeat(50)}</b><i>${'b'.repeat(50)}</i></p>`, `${'a'.repeat(50)}${'b'.repeat(50)}`],
    ['text of 101 units cut after 100 of the text', `<p>${'a'.repeat(101)}</p>`, `${'a'.repeat(100)}...`],
    // "&amp;" is one unit of text, not five.
    ['a reference counted as its character', `${'a'.repeat(99)}&amp;`, `${'a'.repeat(99)}&`],
    // 95 units, one space for the paragraph break and the blank line, then 5: cut inside the last word.
    ['collapsed white space counted once', `<p>${words(16)}</p>\n\n<p>brake</p>`, `${words(16)} brak...`],
    ['markup alone an empty preview', '<p><br></p>', ''],
  ])('shows %s', (_case, message, shown) => {
    expect(messagePreviewOf(message)).toBe(shown);
  });
});

describe('InboxScreen', () => {
  it('lists title, the body as plain text without its markup, and the red dot only for status 0', async () => {
    // The third row has its status as the text "0". It must not count as unread, since only the
    // number 0 does.
    await renderScreen([
      { id: 1, title: 'Brake Sale', message: '<p>All <b>brake pads</b> &amp; discs</p>', status: 0 },
      { id: 2, title: 'Holiday hours', message: 'Closed on 1 April', status: 1 },
      { id: 3, title: 'Text status', message: 'x', status: '0' },
    ]);
    expect(screen.getByText('Special Promotion')).toBeTruthy();
    expect(screen.getByText('All brake pads & discs')).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    // One dot for three rows: neither status 1 nor the text "0" draws one.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // The unread state is part of the spoken name, so a row can be told apart without seeing the
    // dot.
    expect(screen.getByRole('button', { name: 'Brake Sale, Unread' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Holiday hours' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Text status' })).toBeTruthy();
  });

  it('pressing a row opens its detail', async () => {
    await renderScreen([{ id: 42, title: 'Brake Sale', message: 'm', status: 0 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Brake Sale, Unread' }));
    expect(openScene).toHaveBeenCalledWith('inboxDetail', { id: 42 });
  });

  it('pulling reloads without ever showing the indicator; a failed reload keeps the list', async () => {
    await renderScreen([{ id: 1, title: 'Brake Sale', message: 'm', status: 0 }]);
    // The pull gesture cannot be made here, so the test calls the handler on the list's refresh
    // control directly.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Only the next request fails; the first one has already filled the list.
    jest.mocked(getInbox).mockResolvedValueOnce(notOk);
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    // One request from mounting and one from the pull.
    expect(getInbox).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Brake Sale')).toBeTruthy();
  });

  it('with no list loaded, a failed load offers "Try again", which loads the list', async () => {
    // Rendered by hand because renderScreen would set a successful answer first.
    jest.mocked(getInbox).mockResolvedValue(notOk);
    render(
      <Provider store={createAppStore()}>
        <InboxScreen />
      </Provider>,
    );
    await settle();
    // The heading stays above the retry view, since only the list is replaced.
    expect(screen.getByText('Special Promotion')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    jest.mocked(getInbox).mockResolvedValue(answerOf([{ id: 1, title: 'Brake Sale', message: 'm', status: 1 }]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(getInbox).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Brake Sale')).toBeTruthy();
    // The retry view has to give way to the list, not remain beside it.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});

describe('InboxScreen heading', () => {
  it('is drawn as every screen heading is: red and centred', async () => {
    // An empty list counts as loaded, so the heading is checked without the retry view.
    await renderScreen([]);
    expect(screen.getByRole('header', { name: 'Special Promotion' })).toHaveStyle({ color: colors.accent, textAlign: 'center' });
  });
});
