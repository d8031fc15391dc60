import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radius, size, space } from './palette';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type OptionListProps<T extends string> = {
  isOpen: boolean;
  options: readonly T[];
  /** The chosen option, drawn in the accent. */
  value: T | '';
  onChoose: (option: T) => void;
  onClose: () => void;
  /** Spoken name of the dimmed backdrop that closes the list. */
  closeLabel: string;
};

/** A modal list of texts over a dimmed screen: the drop-down pickers' choices. */
export function OptionList<T extends string>({ isOpen, options, value, onChoose, onClose, closeLabel }: OptionListProps<T>) {
  return (
    // Not animated: in the browser a modal that fades out keeps the focus until its animation reports its end.
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel={closeLabel} onPress={onClose}>
        <View style={styles.list} accessibilityRole="menu">
          {/* Android keeps the scroll bar shown: a list longer than the window is seen to scroll. */}
          <ScrollView persistentScrollbar>
            {options.map((option) => (
              <Touchable
                key={option}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                accessibilityState={{ selected: option === value }}
                onPress={() => onChoose(option)}
                style={styles.item}
              >
                <Text variant={option === value ? 'subtitle' : 'bodyLarge'} style={[styles.itemText, option === value && styles.selected]}>{option}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.x4l },
  // As high as the window allows within the backdrop's margin: the 16 states fit a phone's window whole.
  list: { backgroundColor: colors.surface, borderRadius: radius.sm, minWidth: size.optionListMinWidth, maxHeight: '100%', paddingVertical: space.xs },
  item: { alignItems: 'flex-start', paddingVertical: space.md, paddingHorizontal: space.x2l },
  itemText: { color: colors.text },
  selected: { color: colors.accent },
});
