import { useState, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, fontSize, size, space } from './palette';
import { Text } from './Text';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** Shown above the field and used as its accessibility label. */
  label?: string;
  ref?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
};

/**
 * An underlined text field on the black ground. The underline turns to the
 * accent while the field has the focus; that is the focus mark on the web too,
 * in place of the browser's own box.
 */
export function TextField({ label, ref, style, inputStyle, accessibilityLabel, onFocus, onBlur, ...input }: TextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={style}>
      {label ? <Text variant="body" style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={colors.textSubtle}
        {...input}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, isFocused && styles.focused, webNoOutline, inputStyle]}
      />
    </View>
  );
}

// The browser's focus box is replaced by the accent underline above.
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  label: { color: colors.textMuted, marginBottom: space.xs },
  input: {
    height: size.field,
    color: colors.text,
    fontSize: fontSize.input,
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  focused: { borderBottomColor: colors.accent, borderBottomWidth: size.focusLine },
});
