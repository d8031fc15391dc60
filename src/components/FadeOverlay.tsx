import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors, space } from './palette';

export const FADE_IN_MS = 500;

export type FadeOverlayProps = {
  children?: ReactNode;
};

/** A dimmed layer over the whole window that fades in when first shown. */
export function FadeOverlay({ children }: FadeOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      // The browser has no native animation driver; react-native-web warns and falls back.
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View testID="fade-overlay" style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: space.none,
    right: space.none,
    bottom: space.none,
    left: space.none,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
