import { StyleSheet, View } from 'react-native';

import { colors, space } from './palette';
import { Text } from './Text';

/** A short note across the foot of a picture (a tile's "Out of stock"), legible on any picture. */
export function PictureBanner({ label }: { label: string }) {
  return (
    <View style={styles.banner} pointerEvents="none">
      <Text variant="captionStrong" style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: space.none,
    right: space.none,
    bottom: space.none,
    backgroundColor: colors.scrim,
    paddingVertical: space.x2s,
    alignItems: 'center',
  },
  text: { color: colors.text },
});
