import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, size, space } from '@/components/palette';

/** A screen's own heading, below the transparent top bar that carries only the back control. */
export function TransparentBarHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    paddingTop: size.transparentBarClearance,
    paddingHorizontal: space.x2l,
    paddingBottom: space.md,
  },
});
