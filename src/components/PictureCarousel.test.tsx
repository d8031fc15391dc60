/*
 * Renders the carousel with generated addresses and reads its state back through the page dots.
 * Swipes are simulated by scroll events sent straight to the list, with offsets counted in page
 * widths taken from the list itself.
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
 * The pattern matches test IDs by prefix, and only the exact current one maps to 'current'. With
 * no dots the query gives an empty array instead of throwing, which the zero-picture case needs.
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
    // Nine widths round to page 9, which is clamped to 3 - 1 = 2, so the last dot stays current.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 9, y: 0 } } });
    expect(dots()).toEqual(['other', 'other', 'current']);
  });
});
