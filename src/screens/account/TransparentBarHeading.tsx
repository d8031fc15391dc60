import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, size, space } from '../../components/palette';

/** Room above a screen's own heading for the transparent top bar's back control. */
const TRANSPARENT_BAR_CLEARANCE = size.field + space.xl;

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
    paddingTop: TRANSPARENT_BAR_CLEARANCE,
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
});
