import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radius, size, space } from './palette';
import { Text } from './Text';

export type DialogBoxProps = {
  animationType: 'fade' | 'none';
  onRequestClose: () => void;
  /** When set, the backdrop is pressable under this name; presses on the box itself go nowhere. */
  backdropPress?: { label: string; onPress: () => void };
  boxRole: 'alert' | 'none';
  boxLabel?: string;
  /** The name of the dialog as a whole, where its box has no role to carry one. */
  dialogLabel?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The light box over a dimmed screen that the browser shows in place of a system dialog. */
export function DialogBox({
  animationType,
  onRequestClose,
  backdropPress,
  boxRole,
  boxLabel,
  dialogLabel,
  backdropStyle,
  boxStyle,
  children,
}: DialogBoxProps) {
  const backdrop = [styles.backdrop, backdropStyle];
  const box = [styles.box, boxStyle];
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onRequestClose} aria-label={dialogLabel}>
      {backdropPress ? (
        <Pressable style={backdrop} accessibilityLabel={backdropPress.label} onPress={backdropPress.onPress}>
          <Pressable style={box} accessibilityRole={boxRole} accessibilityLabel={boxLabel} onPress={() => undefined}>
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={backdrop}>
          <View style={box} accessibilityRole={boxRole} accessibilityLabel={boxLabel}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

export type DialogActionProps = {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One of a dialog box's text buttons, named by its own text. */
export function DialogAction({ label, onPress, isDisabled, style, textStyle }: DialogActionProps) {
  const disabledState = isDisabled === undefined ? {} : { accessibilityState: { disabled: isDisabled }, 'aria-disabled': isDisabled, disabled: isDisabled };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.action, style]} {...disabledState}>
      <Text variant="action" style={[styles.actionText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.dialogSurface, borderRadius: radius.xs, minWidth: size.dialogMinWidth, maxWidth: size.dialogMaxWidth },
  action: { minHeight: size.touch, minWidth: size.touch, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.lg },
  actionText: { color: colors.dialogAction },
});
