import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, size } from './palette';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type IconButtonProps = {
  /** A picture, or a glyph drawn as text (a chevron, "+"). */
  icon: ImageSourcePropType | string;
  /** Spoken name: the glyph says nothing by itself. */
  label: string;
  onPress: () => void;
  /** The glyph's side; the pressable box stays finger-sized around it. */
  iconSize?: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
};

/** A small glyph in a finger-sized box: the icons beside fields, in rows and in top bars. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  iconSize = size.icon,
  tintColor,
  style,
  glyphStyle,
  accessibilityRole = 'button',
  testID,
}: IconButtonProps) {
  return (
    <Touchable accessibilityRole={accessibilityRole} accessibilityLabel={label} onPress={onPress} style={style} dimsWhenPressed testID={testID}>
      {typeof icon === 'string' ? (
        <Text variant="title" style={[styles.glyph, tintColor !== undefined && { color: tintColor }, glyphStyle]}>{icon}</Text>
      ) : (
        <Image source={icon} style={[{ width: iconSize, height: iconSize }, tintColor !== undefined && { tintColor }]} resizeMode="contain" />
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  glyph: { color: colors.text },
});
