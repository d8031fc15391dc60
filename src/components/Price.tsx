import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { moneyText } from '@/lib/format';
import { colors, fontSize } from './palette';

export type PriceProps = {
  /** The amount already formatted with two decimals ("12.50"), as the money helpers give it. */
  amount: string;
  /** accent: the user's price, red and bold; plain: white; struck: the retail price, small and struck through. */
  variant?: 'accent' | 'plain' | 'struck';
  style?: StyleProp<TextStyle>;
};

/** A ringgit amount: "RM" directly followed by the two-decimal amount. */
export const Price = memo(function Price({ amount, variant = 'accent', style }: PriceProps) {
  return <Text style={[styles[variant], style]}>{moneyText(amount)}</Text>;
});

const styles = StyleSheet.create({
  accent: { color: colors.accent, fontWeight: 'bold' },
  plain: { color: colors.text },
  struck: { color: colors.text, fontSize: fontSize.small, textDecorationLine: 'line-through' },
});
