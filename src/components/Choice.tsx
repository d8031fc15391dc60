import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type ChoiceProps = {
  role: 'checkbox' | 'radio';
  isChecked: boolean;
  onPress: () => void;
  /** Spoken name of the choice. */
  label: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  children: ReactNode;
};

/** A pressable that is checked or not; the web reads its state from aria-checked. */
export const Choice = memo(function Choice({ role, isChecked, onPress, label, style, hitSlop, children }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
});
