/*
 * Shows one picture whose scale and offset follow pinch, pan and double-tap gestures. Each picture
 * holds its own animated values plus a plain record of where the last gesture settled. Updates
 * draw from that record without changing it, and the end of a gesture writes it, so the next one
 * continues from there. The parent is told of zoom changes when a gesture ends, not during it.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Picture } from '@/components/Picture';
import { clamp, DOUBLE_TAP_SCALE, MAX_SCALE } from './zoomMath';


type ZoomablePictureProps = {
  uri: string;
  width: number;
  height: number;
  accessibilityLabel: string;
  /** Told when the picture leaves or returns to its plain size, so the pages stop or resume swiping. */
  onZoomChange: (isZoomed: boolean) => void;
};

/** The animated values of one picture and the values where its last gesture ended. */
function createZoom() {
  const scale = new Animated.Value(1);
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  // Gesture events report scale and translation relative to their own start, so they are combined
  // with this base. At scale 1 the offsets are 0.
  let settled = { scale: 1, x: 0, y: 0 };

  function gestureFor(width: number, height: number, onZoomChange: (isZoomed: boolean) => void) {
    const reset = () => {
      settled = { scale: 1, x: 0, y: 0 };
      // The order matters: index 0 is the scale and springs to 1, the two offsets to 0.
      Animated.parallel(
        [scale, translateX, translateY].map((value, index) => Animated.spring(value, { toValue: index === 0 ? 1 : 0, useNativeDriver: true })),
      ).start();
      onZoomChange(false);
    };
    // Scaling about the centre makes the picture overhang its box by half the added size on each
    // side. At width 400 and scale 2 the offset may run from -200 to 200.
    const limitPan = (dx: number, dy: number) => {
      const maxX = ((settled.scale - 1) * width) / 2;
      const maxY = ((settled.scale - 1) * height) / 2;
      return { x: clamp(settled.x + dx, -maxX, maxX), y: clamp(settled.y + dy, -maxY, maxY) };
    };

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => scale.setValue(clamp(settled.scale * event.scale, 1, MAX_SCALE)))
      .onEnd((event) => {
        const next = clamp(settled.scale * event.scale, 1, MAX_SCALE);
        // A pinch that ends within one percent of plain size snaps back, so an almost invisible
        // zoom does not keep the pages from swiping.
        if (next <= 1.01) return reset();
        settled = { ...settled, scale: next };
        onZoomChange(true);
      });

    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((event) => {
        // This tests the settled scale, so dragging during a first pinch moves nothing until that
        // pinch has ended.
        if (settled.scale <= 1) return;
        const { x, y } = limitPan(event.translationX, event.translationY);
        translateX.setValue(x);
        translateY.setValue(y);
      })
      .onEnd((event) => {
        if (settled.scale <= 1) return;
        settled = { ...settled, ...limitPan(event.translationX, event.translationY) };
      });

    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (!success) return;
        if (settled.scale > 1) return reset();
        // Reached only from plain size, where the offsets are already 0, so just the scale is
        // animated.
        settled = { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
        Animated.spring(scale, { toValue: DOUBLE_TAP_SCALE, useNativeDriver: true }).start();
        onZoomChange(true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }

  return { scale, translateX, translateY, gestureFor };
}

/**
 * A picture that pinches and double-taps to zoom and pans while zoomed. The
 * gestures call back on the JS thread and drive React Native's Animated values,
 * which keeps the app free of a second animation runtime.
 */
export function ZoomablePicture({ uri, width, height, accessibilityLabel, onZoomChange }: ZoomablePictureProps) {
  const [zoom] = useState(createZoom);
  // A new size or callback rebuilds the gestures, but the settled record lives in createZoom's
  // closure, so the current zoom survives.
  const gesture = useMemo(() => zoom.gestureFor(width, height, onZoomChange), [zoom, width, height, onZoomChange]);
  const { scale, translateX, translateY } = zoom;

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.page, { width, height, transform: [{ translateX }, { translateY }, { scale }] }]}>
        <Picture uri={uri} style={styles.picture} fit="contain" accessibilityLabel={accessibilityLabel} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
