import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import type { ZoomViewerProps } from './types';
import { ViewerButton } from './ViewerFrame';
import { panBy, PLAIN, toggleAt, zoomAt, type BoxSize, type Point, type Zoom } from './zoomMath';

export type { ZoomViewerProps, ZoomViewerLabels } from './types';

/** The picture at full window size, with "×", arrow buttons and the arrow and Escape keys. */
export function ZoomViewer({ pictures, initialIndex, isVisible, onClose, labels }: ZoomViewerProps) {
  if (!isVisible) return null;
  // Built anew at each opening, so it starts at the pressed picture.
  return (
    <WindowLayer>
      <Pages pictures={pictures} initialIndex={initialIndex} onClose={onClose} labels={labels} />
    </WindowLayer>
  );
}

/**
 * A layer over the whole window. The page's body is the app's column on a wide window and clips what lies
 * outside it, so the layer hangs beside the body; the body is inert meanwhile, which keeps the keyboard and the
 * screen reader in the viewer, and the focus goes back where it was when the layer closes.
 */
function WindowLayer({ children }: { children: ReactNode }) {
  const [host] = useState(createLayerHost);
  // Before the viewer's own effects, which move the focus into the layer.
  useLayoutEffect(() => {
    if (!host) return undefined;
    const focused = document.activeElement;
    document.documentElement.appendChild(host);
    document.body.inert = true;
    return () => {
      document.body.inert = false;
      host.remove();
      if (focused instanceof HTMLElement) focused.focus();
    };
  }, [host]);
  const layer = <View style={[StyleSheet.absoluteFill, styles.layer]}>{children}</View>;
  return host ? createPortal(layer, host) : layer;
}

/** The element the layer is drawn into, fixed over the window; none outside a browser (the tests' renderer). */
function createLayerHost(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0;';
  return host;
}

function Pages({ pictures, initialIndex, onClose, labels }: Omit<ZoomViewerProps, 'isVisible'>) {
  const [index, setIndex] = useState(initialIndex);
  const count = pictures.length;
  const close = useRef<View>(null);

  // The keyboard starts in the viewer, on its "×".
  useEffect(() => close.current?.focus(), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') setIndex((current) => Math.max(0, current - 1));
      else if (event.key === 'ArrowRight') setIndex((current) => Math.min(count - 1, current + 1));
      else if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [count, onClose]);

  const uri = pictures[index];
  return (
    <>
      {/* Keyed by position: another picture starts at its plain size. */}
      {uri !== undefined ? <ZoomSurface key={index} uri={uri} label={labels.picture(index, count)} /> : null}
      {index > 0 ? <ViewerButton glyph="‹" label={labels.previous} onPress={() => setIndex(index - 1)} style={[styles.arrow, styles.left]} /> : null}
      {index < count - 1 ? <ViewerButton glyph="›" label={labels.next} onPress={() => setIndex(index + 1)} style={[styles.arrow, styles.right]} /> : null}
      <View style={styles.position} pointerEvents="none">
        <Text variant="body" style={styles.positionText}>{count > 1 ? `${index + 1} / ${count}` : ''}</Text>
      </View>
      <ViewerButton ref={close} glyph="×" label={labels.close} onPress={onClose} style={styles.close} />
    </>
  );
}

// Two taps this close in time and place are a double tap.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
// How much one pixel of wheel scrolling zooms.
const WHEEL_ZOOM = 0.002;

/**
 * One picture that zooms with a double click or double tap at that point, the wheel and a pinch, and pans
 * with a drag while zoomed. The browser's own pointer events drive it: the touch gestures of the phone build
 * need a native runtime the browser does not have.
 */
function ZoomSurface({ uri, label }: { uri: string; label: string }) {
  const [zoom, setZoom] = useState<Zoom>(PLAIN);
  const surface = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its element; anywhere else (the tests' renderer) there are no pointer events to take.
    const element: unknown = surface.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    element.style.touchAction = 'none';
    const boxOf = (): BoxSize => ({ width: element.clientWidth, height: element.clientHeight });
    const pointOf = (event: { clientX: number; clientY: number }): Point => {
      const rect = element.getBoundingClientRect();
      return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
    };
    let shown = PLAIN;
    const show = (next: Zoom) => {
      shown = next;
      setZoom(next);
    };
    const pointers = new Map<number, Point>();
    let pinch: { distance: number; scale: number } | undefined;
    let lastTap: { time: number; point: Point } | undefined;
    let lastPointer = 'mouse';
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? { distance: Math.hypot(a.x - b.x, a.y - b.y), middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } } : undefined;
    };

    const onPointerDown = (event: PointerEvent) => {
      lastPointer = event.pointerType;
      element.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, pointOf(event));
      const both = spread();
      if (both) pinch = { distance: both.distance, scale: shown.scale };
    };
    const onPointerMove = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const point = pointOf(event);
      pointers.set(event.pointerId, point);
      const both = spread();
      if (both && pinch && pinch.distance > 0) {
        const scale = (pinch.scale * both.distance) / pinch.distance;
        show(zoomAt(shown, both.middle, scale, boxOf()));
      } else if (pointers.size === 1) {
        show(panBy(shown, point.x - before.x, point.y - before.y, boxOf()));
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size < 2) pinch = undefined;
      // A mouse's double click comes as its own event; a finger's two taps are counted here.
      if (event.pointerType !== 'touch' || pointers.size > 0) return;
      const point = pointOf(event);
      const isDouble = lastTap && event.timeStamp - lastTap.time < DOUBLE_TAP_MS && Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) < DOUBLE_TAP_DISTANCE;
      lastTap = isDouble ? undefined : { time: event.timeStamp, point };
      if (isDouble) show(toggleAt(shown, point, boxOf()));
    };
    const onDoubleClick = (event: MouseEvent) => {
      // Some browsers make a double click of a finger's double tap too, which was counted already.
      if (lastPointer !== 'touch') show(toggleAt(shown, pointOf(event), boxOf()));
    };
    const onWheel = (event: WheelEvent) => {
      // The page itself neither scrolls nor zooms (a touchpad's pinch arrives as a wheel with Ctrl).
      event.preventDefault();
      show(zoomAt(shown, pointOf(event), shown.scale * Math.exp(-event.deltaY * WHEEL_ZOOM), boxOf()));
    };
    // The picture is not dragged out as a file: a drag pans it.
    const onDragStart = (event: Event) => event.preventDefault();

    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
      ['dblclick', onDoubleClick as EventListener],
      ['wheel', onWheel as EventListener],
      ['dragstart', onDragStart],
    ];
    listeners.forEach(([type, listener]) => element.addEventListener(type, listener, { passive: false }));
    return () => listeners.forEach(([type, listener]) => element.removeEventListener(type, listener));
  }, []);

  return (
    <View ref={surface} style={styles.surface}>
      <View style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}>
        <Picture uri={uri} style={styles.fill} fit="contain" accessibilityLabel={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.background },
  surface: { flex: 1, width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: '50%', marginTop: -size.touch / 2 },
  left: { left: space.md },
  right: { right: space.md },
  close: { position: 'absolute', top: space.x4l, left: space.xl },
  position: { position: 'absolute', bottom: space.x2l, left: space.none, right: space.none, alignItems: 'center' },
  positionText: { color: colors.text },
});
