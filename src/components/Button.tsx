import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { keyboardPress } from './keyboardPress';
import { colors, radius, size, space } from './palette';
import { Text } from './Text';

/** filled: the red pill; outlined: a red-edged pill; text: an underlined link-like word. */
export type ButtonVariant = 'filled' | 'outlined' | 'text';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** A disabled button is drawn grey and ignores presses. */
  isDisabled?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** 'link' for choices that lead elsewhere rather than act. */
  accessibilityRole?: 'button' | 'link';
  /** Overrides the fill of a filled button (the social sign-in colours). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label, e.g. an icon. */
  leading?: ReactNode;
  testID?: string;
};

/** The one button of the app: every screen's pill, outline and text buttons; in the browser Enter presses it in either role, Space as a button. */
export const Button = memo(function Button({
  label,
  onPress,
  variant = 'filled',
  isDisabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  color,
  style,
  textStyle,
  leading,
  testID,
}: ButtonProps) {
  // Typed apart: the phone's pressable types know no key events.
  const keys: object = keyboardPress(accessibilityRole, undefined, onPress, isDisabled);
  return (
    <Pressable
      {...keys}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        variantStyles[variant],
        variant === 'filled' && color !== undefined && { backgroundColor: color },
        isDisabled && (variant === 'text' ? styles.textDisabled : styles.pillDisabled),
        pressed && styles.pressed,
        style,
      ]}
    >
      {leading}
      <Text variant={variant === 'text' ? 'body' : 'bodyStrong'} style={[labelStyles[variant], isDisabled && variant !== 'filled' && styles.labelDisabled, textStyle]}>{label}</Text>
    </Pressable>
  );
});

const pill: ViewStyle = {
  height: size.button,
  borderRadius: radius.pill,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'row',
  paddingHorizontal: space.x2l,
};

const styles = StyleSheet.create({
  pillDisabled: { backgroundColor: colors.disabled, borderColor: colors.disabled },
  textDisabled: { opacity: 0.5 },
  labelDisabled: { color: colors.textSubtle },
  pressed: { opacity: 0.6 },
});

const variantStyles = StyleSheet.create({
  filled: { ...pill, backgroundColor: colors.accentFill },
  outlined: { ...pill, borderWidth: size.line, borderColor: colors.accent, backgroundColor: colors.transparent },
  text: { alignSelf: 'center', justifyContent: 'center', minHeight: size.touch, minWidth: size.touch, paddingHorizontal: space.md },
});

const labelStyles = StyleSheet.create({
  filled: { color: colors.onAccent },
  outlined: { color: colors.accent },
  text: { color: colors.textSubtle, textDecorationLine: 'underline' },
});
