import { StyleSheet } from 'react-native';

import { size, space } from '@/components/palette';
import { ScreenTitle } from '@/components/ScreenTitle';

/** A screen's own heading, below the transparent top bar that carries only the back control. */
export function TransparentBarHeading({ title }: { title: string }) {
  return <ScreenTitle style={styles.heading}>{title}</ScreenTitle>;
}

const styles = StyleSheet.create({
  heading: {
    paddingTop: size.transparentBarClearance,
    paddingHorizontal: space.x2l,
    paddingBottom: space.md,
  },
});
