/*
 * Feeds a rendered list the layout, content-size and scroll events a device would send, since the
 * test renderer measures nothing, then looks for the mark by its test ID. CuedScrollView goes in
 * through OptionList's ScrollArea, so the events reach it as it is used in a list. Heights must be
 * sent before any scroll, because the cue is worked out from the stored ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CuedScrollView } from './CuedScrollView';
import { OptionList } from './OptionList';

const STATES = Array.from({ length: 16 }, (_, index) => `State ${index + 1}`);
const none = () => undefined;
// The cue is a mark for the eye only: screen readers reach every entry anyway.
const cue = () => screen.queryByTestId('more-below', { includeHiddenElements: true });

function measure(viewHeight: number, contentHeight: number) {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: viewHeight } } });
  fireEvent(list, 'contentSizeChange', 240, contentHeight);
}

function scrollTo(offset: number) {
  // The component takes just the y offset from this event; the 300 and 640 merely repeat what
  // measure sent in the first test.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 240, height: 300 }, contentSize: { width: 240, height: 640 } },
  });
}

describe('CuedScrollView in an option list', () => {
  it('shows that the list scrolls while entries lie below its edge, and stops once the last is in view', () => {
    render(<OptionList isOpen options={STATES} value="" onChoose={none} onClose={none} closeLabel="Close" ScrollArea={CuedScrollView} />);
    measure(300, 640);
    expect(cue()).not.toBeNull();
    scrollTo(200);
    expect(cue()).not.toBeNull();
    // 340 + 300 = 640 is not below 640 - 1, so the cue goes; at 200 the sum was 500.
    scrollTo(340);
    expect(cue()).toBeNull();
    // Every entry is there to be reached, also the ones below the edge.
    expect(screen.getByRole('menuitem', { name: 'State 16' })).toBeOnTheScreen();
  });

  it('shows no cue when every entry fits', () => {
    render(<OptionList isOpen options={['+60', '+65']} value="+60" onChoose={none} onClose={none} closeLabel="Close" ScrollArea={CuedScrollView} />);
    measure(90, 90);
    expect(cue()).toBeNull();
  });
});
