import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from './palette';
import { Touchable } from './Touchable';

export type PageDotsProps = {
  count: number;
  current: number;
  /** With it each dot is a button that shows its page, named by `labelOf`. */
  onChoose?: (index: number) => void;
  labelOf?: (index: number, count: number) => string;
};

/** One dot per page of a carousel, a single page too: the current one in the accent, the others light grey. */
export const PageDots = memo(function PageDots({ count, current, onChoose, labelOf }: PageDotsProps) {
  if (count < 1) return null;
  const dotOf = (index: number) => (
    <View key={index} testID={index === current ? 'page-dot-current' : 'page-dot'} style={[styles.dot, index === current && styles.current]} />
  );
  if (onChoose && labelOf) {
    return (
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <Touchable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={labelOf(index, count)}
            accessibilityState={{ selected: index === current }}
            // The browser's name for the shown one (its selected state belongs to tabs and options).
            {...({ 'aria-current': index === current } as object)}
            onPress={() => onChoose(index)}
          >
            {dotOf(index)}
          </Touchable>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.plainRow]} accessible={false}>
      {Array.from({ length: count }, (_, index) => dotOf(index))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  plainRow: { paddingVertical: space.xs },
  dot: { width: space.sm, height: space.sm, borderRadius: radius.xs, marginHorizontal: space.x2s, backgroundColor: colors.borderLight },
  current: { backgroundColor: colors.accent },
});
