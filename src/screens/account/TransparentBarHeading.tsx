import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';

/** A screen's own heading, below the transparent top bar that carries only the back control. */
export function TransparentBarHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" variant="heading" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    paddingTop: size.transparentBarClearance,
    paddingHorizontal: space.x2l,
    paddingBottom: space.md,
  },
});
