/*
 * Checks the text and style of the price line for each variant, then the default variant and an
 * empty amount. Expected colours come from the palette, so a changed shade does not break these
 * tests.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from './palette';
import { Price } from './Price';

describe('Price', () => {
  it.each([
    ['accent', { color: colors.accent, fontWeight: 'bold' }],
    ['plain', { color: colors.text }],
    ['struck', { color: colors.text, fontSize: 12, textDecorationLine: 'line-through' }],
  ] as const)('%s reads "RM" directly before the amount', (variant, style) => {
    render(<Price amount="12.50" variant={variant} />);
    expect(screen.getByText('RM12.50')).toHaveStyle(style);
  });

  // The style check above compares only the properties listed, so the absence of a line needs its
  // own test. The first price passes no variant and so covers the default, accent.
  it('only the struck price is struck through', () => {
    render(
      <>
        <Price amount="0.00" />
        <Price amount="5.00" variant="plain" />
      </>,
    );
    expect(screen.getByText('RM0.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('RM5.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('an amount the record does not carry shows "RM" alone, not an empty line', () => {
    render(<Price amount="" />);
    expect(screen.getByText('RM')).toBeTruthy();
  });
});
