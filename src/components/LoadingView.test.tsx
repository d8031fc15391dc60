/*
 * Checks that both modes of `LoadingView` cover the parent and carry a spoken label, differing in
 * background and opacity.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  // Undefined in the first row exercises the default value of `overlay`.
  it.each([
    ['without overlay hides the content', undefined, { backgroundColor: 'black', opacity: 1 }],
    ['with overlay lets the content show through', true, { backgroundColor: 'transparent', opacity: 0.5 }],
  ])('%s', (_case, overlay, style) => {
    render(<LoadingView overlay={overlay} />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, ...style });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
