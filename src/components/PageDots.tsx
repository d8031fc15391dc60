import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from './palette';

export type PageDotsProps = {
  count: number;
  current: number;
};

/** One dot per page of a carousel, a single page too: the current one in the accent, the others light grey. */
export const PageDots = memo(function PageDots({ count, current }: PageDotsProps) {
  if (count < 1) return null;
  return (
    <View style={styles.row} accessible={false}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={index === current ? 'page-dot-current' : 'page-dot'} style={[styles.dot, index === current && styles.current]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space.xs },
  dot: { width: space.sm, height: space.sm, borderRadius: radius.xs, marginHorizontal: space.x2s, backgroundColor: colors.borderLight },
  current: { backgroundColor: colors.accent },
});
