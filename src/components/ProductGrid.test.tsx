/*
 * Renders a single product tile with workable default props and lets each test override only what
 * it is about. The cases cover the discount badge, the two price lines, the tile's role as one
 * button, and the gap that depends on its index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductGrid, type ProductGridProps } from './ProductGrid';

/**
 * The overrides are spread last, so they win over the defaults. The returned mock is the default
 * handler; it sees no presses if a test passes its own onPress.
 */
function renderTile(props: Partial<ProductGridProps> = {}) {
  const onPress = jest.fn();
  render(
    <ProductGrid
      image="https://example.test/p.png"
      title="Brake Pad"
      price="10.00"
      retailPrice="12.00"
      onPress={onPress}
      index={0}
      {...props}
    />,
  );
  return onPress;
}

describe('ProductGrid', () => {
  it.each<[string, number | undefined, string | null]>([
    ['no discount', undefined, null],
    ['a discount of 0', 0, null],
    ['a whole discount', 15, '-15%'],
    ['a fractional discount, unrounded', 12.5, '-12.5%'],
  ])('with %s shows badge %s', (_case, discount, badge) => {
    renderTile({ discount });
    if (badge === null) {
      // Matches any text ending in a percent sign, so a stray "-0%" or "-undefined%" would fail
      // the case too.
      expect(screen.queryByText(/%$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeOnTheScreen();
    }
  });

  it('prefixes RM without a space, also for a zero price', () => {
    renderTile({ price: '0.00', retailPrice: '5.50' });
    expect(screen.getByText('RM0.00')).toBeOnTheScreen();
    expect(screen.getByText('RM5.50')).toBeOnTheScreen();
  });

  it('shows both price lines when the prices are equal, the retail one struck through', () => {
    renderTile({ price: '8.00', retailPrice: '8.00' });
    const lines = screen.getAllByText('RM8.00');
    expect(lines).toHaveLength(2);
    // The price line's style is a nested array, so it is flattened before one property can be read
    // from it.
    const styles = lines.map((line) => StyleSheet.flatten(line.props.style));
    expect(styles.map((style) => style.textDecorationLine)).toEqual([undefined, 'line-through']);
  });

  it('is one button named after the product that calls onPress', () => {
    const onPress = renderTile();
    fireEvent.press(screen.getByRole('button', { name: 'Brake Pad' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 10],
    [1, undefined],
    [2, 10],
  ])('tile at index %i keeps right margin %p', (index, marginRight) => {
    // An even index adds the left tile's margin of 10; an odd one adds no margin at all, hence
    // undefined rather than 0.
    renderTile({ index });
    expect(screen.getByRole('button')).toHaveStyle({ marginRight });
  });
});
