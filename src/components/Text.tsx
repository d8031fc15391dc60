import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStyle, type TextVariant } from './typography';

export type TextProps = NativeTextProps & {
  /** The named style; without one the text takes its parent text's style (or the platform's). */
  variant?: TextVariant;
};

/** The app's only text view: a named style from the typography, the place's own colour and spacing in `style`. */
export function Text({ variant, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={variant === undefined ? style : [variants[variant], style]} />;
}

const variants = StyleSheet.create(textStyle);
