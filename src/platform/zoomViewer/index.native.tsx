/*
 * Lays the pictures out as screen-wide pages of a horizontal list inside the shared frame. A page
 * reports its zoom through `onZoomChange`, which sets `isZoomed` and switches off the list's
 * scrolling, so a drag moves the enlarged picture instead of turning the page.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomViewerProps } from './types';
import { ViewerFrame } from './ViewerFrame';
import { ZoomablePicture } from './ZoomablePicture';

export type { ZoomViewerProps, ZoomViewerLabels } from './types';

/** All pictures side by side, each zoomable; swiping between them pauses while one is zoomed. */
export function ZoomViewer({ pictures, initialIndex, isVisible, onClose, labels }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const [isZoomed, setIsZoomed] = useState(false);
  const count = pictures.length;

  // React keeps the state setter the same between renders, so passing it directly lets a page
  // reuse its memoised gestures.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <ZoomablePicture uri={item} width={width} height={height} accessibilityLabel={labels.picture(index, count)} onZoomChange={setIsZoomed} />
    ),
    [width, height, labels, count],
  );

  // The start index is held within the list: 5 with three pictures becomes 2, and an empty list
  // gives 0. `getItemLayout` supplies offsets without measuring, which lets the list open directly
  // at a later page.
  return (
    <ViewerFrame isVisible={isVisible} onClose={onClose} closeLabel={labels.close}>
      {/* A modal is a window of its own, which needs its own gesture root. */}
      <GestureHandlerRootView style={styles.root}>
        <FlatList
          data={pictures}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={!isZoomed}
          initialScrollIndex={Math.min(Math.max(0, initialIndex), Math.max(0, count - 1))}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
        />
      </GestureHandlerRootView>
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
