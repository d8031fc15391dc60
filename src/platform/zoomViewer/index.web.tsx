import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import type { ZoomViewerProps } from './types';
import { ViewerFrame } from './ViewerFrame';

export type { ZoomViewerProps, ZoomViewerLabels } from './types';

/** The picture at full window size, with "×", arrow buttons and the arrow and Escape keys. */
export function ZoomViewer({ pictures, initialIndex, isVisible, onClose, labels }: ZoomViewerProps) {
  return (
    <ViewerFrame isVisible={isVisible} onClose={onClose} closeLabel={labels.close}>
      {/* Built anew at each opening, so it starts at the pressed picture. */}
      {isVisible ? <Pages pictures={pictures} initialIndex={initialIndex} onClose={onClose} labels={labels} /> : null}
    </ViewerFrame>
  );
}

function Pages({ pictures, initialIndex, onClose, labels }: Omit<ZoomViewerProps, 'isVisible'>) {
  const [index, setIndex] = useState(initialIndex);
  const count = pictures.length;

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
      {uri !== undefined ? <Picture uri={uri} style={styles.picture} fit="contain" accessibilityLabel={labels.picture(index, count)} /> : null}
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={labels.previous} onPress={() => setIndex(index - 1)} style={[styles.arrow, styles.left]}>
          <Text variant="mark" style={styles.arrowMark}>‹</Text>
        </Pressable>
      ) : null}
      {index < count - 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={labels.next} onPress={() => setIndex(index + 1)} style={[styles.arrow, styles.right]}>
          <Text variant="mark" style={styles.arrowMark}>›</Text>
        </Pressable>
      ) : null}
      <View style={styles.position} pointerEvents="none">
        <Text variant="body" style={styles.positionText}>{count > 1 ? `${index + 1} / ${count}` : ''}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
  arrow: { position: 'absolute', top: '50%', padding: space.md },
  left: { left: space.md },
  right: { right: space.md },
  arrowMark: { color: colors.text },
  position: { position: 'absolute', bottom: space.x2l, left: space.none, right: space.none, alignItems: 'center' },
  positionText: { color: colors.text },
});
