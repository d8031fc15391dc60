/*
 * Renders the carousel and judges it by its dots: each dot's test id tells whether it is the
 * current one, so a row such as other, other, current gives the page shown. Swipes are imitated by
 * scroll events whose offset is a multiple of the page width, read back from the list's own
 * getItemLayout. With controls, a spy on the list also records which offsets the presses ask for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PictureCarousel } from './PictureCarousel';

const pictures = (count: number) => Array.from({ length: count }, (_, index) => `https://pelora.test/p${index}.png`);
const labelOf = (index: number, count: number) => `Picture ${index + 1} of ${count}`;

function renderCarousel(count: number) {
  render(<PictureCarousel pictures={pictures(count)} height={185} labelOf={labelOf} />);
}

/**
 * The pattern has no end anchor, so it finds both test ids, in page order. The query gives an
 * empty array when nothing matches, which the case of 0 pictures relies on.
 */
const dots = () => screen.queryAllByTestId(/^page-dot/).map((dot) => (dot.props.testID === 'page-dot-current' ? 'current' : 'other'));

describe('PictureCarousel', () => {
  it.each<[number, string[]]>([
    [0, []],
    // A single picture still has its dot.
    [1, ['current']],
    [3, ['current', 'other', 'other']],
  ])('with %i picture(s) shows one dot per picture, the first current', (count, shown) => {
    renderCarousel(count);
    expect(dots()).toEqual(shown);
  });

  it('moves the current dot to the page swiped to, and no further than the last', () => {
    renderCarousel(3);
    const list = screen.UNSAFE_getByType(FlatList);
    // Before the carousel is measured its pages are the window's width.
    const { length: width } = list.props.getItemLayout(null, 1);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(dots()).toEqual(['other', 'other', 'current']);
    // Nine widths round to page 9, which is held to the last index, 2.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 9, y: 0 } } });
    expect(dots()).toEqual(['other', 'other', 'current']);
  });

  it('without controls has no buttons', () => {
    renderCarousel(3);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('with controls its dots and arrows show a page, the arrows wrapping around at the ends', () => {
    const controls = { dotLabel: (index: number, count: number) => `Show ${index + 1} of ${count}`, previous: 'Previous', next: 'Next' };
    render(<PictureCarousel pictures={pictures(3)} height={180} labelOf={labelOf} controls={controls} />);
    // Set before the first press, so that every scroll the controls request is recorded.
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');
    const current = () => dots().indexOf('current');
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

    press('Show 3 of 3');
    expect(current()).toBe(2);
    expect(screen.getByRole('button', { name: 'Show 3 of 3' })).toBeSelected();
    // The test window (750 wide) is wider than a phone's, so the arrows are there.
    press('Next');
    // From page 2 of 3, next gives (3 + 3) % 3 = 0; previous from there gives (-1 + 3) % 3 = 2.
    expect(current()).toBe(0);
    press('Previous');
    expect(current()).toBe(2);
    press('Previous');
    expect(current()).toBe(1);
    const { length: width } = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1);
    // Each offset is page times width, so the division gives back the pages in the order pressed.
    expect(scrollToOffset.mock.calls.map(([{ offset }]) => offset / width)).toEqual([2, 0, 2, 1]);
  });
});
