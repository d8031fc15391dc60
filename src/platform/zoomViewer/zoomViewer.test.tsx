/*
 * Runs the web and the native viewer over the same three pictures and labels. For the web viewer,
 * the window's listener functions are replaced by ones that keep `keydown` listeners in a set, and
 * `pressKey` calls those listeners directly. Closing is checked through the `onClose` mock alone,
 * as the tests never change `isVisible` after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomViewer as NativeViewer } from './index.native';
import { ZoomViewer as WebViewer } from './index.web';
import type { ZoomViewerLabels } from './types';

const labels: ZoomViewerLabels = {
  close: 'Close picture viewer',
  previous: 'Previous picture',
  next: 'Next picture',
  // Turns the position from 0 into one counted from 1, so index 2 of 3 is found as "Picture 3 of
  // 3".
  picture: (index, count) => `Picture ${index + 1} of ${count}`,
};
const PICTURES = ['https://pictures.test/1.png', 'https://pictures.test/2.png', 'https://pictures.test/3.png'];

// The browser's key events, for the web viewer's arrow and Escape keys.
const keyListeners = new Set<(event: { key: string }) => void>();
// Has to be in place before a web viewer renders, since its effect registers the listener on
// mounting.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: (event: { key: string }) => void) => type === 'keydown' && keyListeners.add(listener),
    removeEventListener: (type: string, listener: (event: { key: string }) => void) => type === 'keydown' && keyListeners.delete(listener),
  });
});
/**
 * `act` applies the state updates the listeners cause, so the next expectation already sees the
 * new picture.
 */
const pressKey = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key })));

describe('web picture viewer', () => {
  it('starts at the pressed picture and moves with the arrow keys and buttons, within the pictures', () => {
    render(<WebViewer pictures={PICTURES} initialIndex={1} isVisible onClose={jest.fn()} labels={labels} />);
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    pressKey('ArrowRight');
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    // Already at the last picture, so this press must change nothing.
    pressKey('ArrowRight');
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    // From index 2 the button goes to 1 and the key to 0, which shows that both ways move the same
    // index.
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    pressKey('ArrowLeft');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture 1 of 3')).toBeOnTheScreen();
    pressKey('ArrowLeft');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the ×', () => fireEvent.press(screen.getByRole('button', { name: 'Close picture viewer' }))],
    ['Escape', () => pressKey('Escape')],
  ])('%s closes it', (_case, close) => {
    const onClose = jest.fn();
    render(<WebViewer pictures={PICTURES} initialIndex={0} isVisible onClose={onClose} labels={labels} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('listens to no key while closed', () => {
    const onClose = jest.fn();
    // A hidden viewer does not mount its pages, so no listener is registered for Escape to reach.
    render(<WebViewer pictures={PICTURES} initialIndex={0} isVisible={false} onClose={onClose} labels={labels} />);
    pressKey('Escape');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('native picture viewer', () => {
  it('shows the pictures from the pressed one and closes with the ×', () => {
    const onClose = jest.fn();
    // Index 2 is the last page, so finding its label without any scrolling shows that the list
    // opens at the start index.
    render(<NativeViewer pictures={PICTURES} initialIndex={2} isVisible onClose={onClose} labels={labels} />);
    expect(screen.getByLabelText('Picture 3 of 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close picture viewer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
