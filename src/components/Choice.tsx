import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

export type ChoiceProps = {
  role: 'checkbox' | 'radio';
  isChecked: boolean;
  onPress: () => void;
  /** Spoken name of the choice. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A finger-sized pressable that is checked or not; the web reads its state from aria-checked. */
export const Choice = memo(function Choice({ role, isChecked, onPress, label, style, children }: ChoiceProps) {
  return (
    <Touchable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      onPress={onPress}
      style={style}
    >
      {children}
    </Touchable>
  );
});
