/*
 * Checks the overlay's fade, its choice of animation driver and its dimming style. Fake timers
 * move the clock by hand, and a spy on `Animated.timing` both records the call and swaps the
 * driver.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FadeOverlay } from './FadeOverlay';

function overlayOpacity(): unknown {
  return StyleSheet.flatten(screen.getByTestId('fade-overlay').props.style).opacity;
}

describe('FadeOverlay', () => {
  // Keeps the real function before the spy replaces it; calling `Animated.timing` inside the mock
  // would call the mock again without end.
  const timing = Animated.timing;
  let timingSpy: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Natively driven values never move in Jest; run the same animation on the JS driver
    // (as the browser does) so the timeline is observable.
    timingSpy = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    timingSpy.mockRestore();
    jest.useRealTimers();
  });

  it('fades in from transparent to opaque over 500 ms', () => {
    render(
      <FadeOverlay>
        <Text>busy</Text>
      </FadeOverlay>,
    );
    expect(overlayOpacity()).toBe(0);
    expect(screen.getByText('busy')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(250));
    const halfway = overlayOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // Brings the total to 550 ms, past the 500 ms duration, so the last frame has been drawn.
    act(() => jest.advanceTimersByTime(300));
    expect(overlayOpacity()).toBe(1);
  });

  // The spy records the arguments as the component passed them, before the mock overrides the
  // driver, so true is still seen here.
  it('asks for the native driver on a native platform', () => {
    render(<FadeOverlay />);
    expect(timingSpy).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }));
  });

  it('dims with half-transparent dark grey over the whole window', () => {
    render(<FadeOverlay />);
    expect(screen.getByTestId('fade-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(52, 52, 52, 0.5)',
    });
  });
});
