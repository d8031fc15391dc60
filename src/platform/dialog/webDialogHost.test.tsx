/*
 * Drives the web dialog host the way a user would: each case renders the host, queues dialogs
 * through showDialog, then presses a button, the backdrop or Escape and looks at what is still on
 * screen. The queue lives in the module and not in the rendered host, so a dialog left open would
 * outlast its case. That is why dialogs are answered after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DialogButton } from './types';
import { DialogHost, showDialog } from './webDialogHost';

function renderHost() {
  render(<DialogHost />);
}

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const backdrop = () => screen.getByLabelText('Close dialog');

describe('web dialog host', () => {
  afterEach(() => {
    // Answer whatever a case left open, so the next one starts with none.
    while (screen.queryByRole('alert')) fireEvent.press(screen.getAllByRole('button')[0]!);
  });

  it('shows one dialog at a time, oldest first, and the next when it closes', () => {
    renderHost();
    // Showing a dialog changes the queue outside any React event, so act is needed for the host to
    // redraw before the queries run.
    act(() => {
      showDialog('Error', 'Username is required.', [{ text: 'Ok' }]);
      showDialog('Success', 'Saved.', [{ text: 'Ok' }]);
    });
    expect(screen.getByRole('alert', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.queryByText('Saved.')).toBeNull();

    pressButton('Ok');
    expect(screen.getByRole('alert', { name: 'Success' })).toBeOnTheScreen();
    pressButton('Ok');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The number is how often exitApp must run. Cancel has no onPress at all, so its row also covers
  // a button that only closes.
  it.each([
    ['OK', 1],
    ['Cancel', 0],
  ])('"%s" closes the dialog and runs its own action only', (name, exits) => {
    renderHost();
    const exitApp = jest.fn();
    act(() =>
      showDialog('Exit App', 'Confirm to exit?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: exitApp },
      ]),
    );
    pressButton(name);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it.each([
    ['a cancelable dialog closes without running a button', true, null],
    ['any other stays open', false, 'Error'],
  ])('tapping outside: %s', (_case, cancelable, stillShown) => {
    renderHost();
    const onPress = jest.fn();
    act(() => showDialog('Error', 'Invalid code.', [{ text: 'Ok', onPress }], { cancelable }));
    fireEvent.press(backdrop());
    // A missing alert gives undefined, which is turned into null to match the closed row of the
    // table.
    expect(screen.queryByRole('alert')?.props.accessibilityLabel ?? null).toBe(stillShown);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without buttons offers "OK" so the dialog can always be closed', () => {
    renderHost();
    act(() => showDialog('Notice', 'Nothing to press.', []));
    pressButton('OK');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The browser's Escape reaches a modal as its close request.
  const pressEscape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // Each row gives the button styles, whether the dialog is cancelable, and the index of the
  // button Escape should press. With cancel and destructive, the host finds the cancel style at
  // index 0, so the first handler runs once and the second not at all.
  it.each<[string, DialogButton['style'][], boolean, number | undefined]>([
    ['a cancelable dialog closes without running a button', [undefined], true, undefined],
    ['the cancel button answers a confirmation', ['cancel', 'destructive'], false, 0],
    ['the only button answers a message', [undefined], false, 0],
    ['a choice without a cancel button stays open', [undefined, undefined], false, undefined],
  ])('Escape: %s', (_case, styles, cancelable, answered) => {
    renderHost();
    const presses = styles.map(() => jest.fn());
    act(() => showDialog('Confirm', 'Sure?', styles.map((style, index) => ({ text: `Choice ${index}`, style, onPress: presses[index] })), { cancelable }));
    pressEscape();
    // Compared with undefined because index 0 is a real answer but falsy.
    expect(screen.queryByRole('alert') === null).toBe(cancelable || answered !== undefined);
    presses.forEach((press, index) => expect(press).toHaveBeenCalledTimes(index === answered ? 1 : 0));
  });
});
