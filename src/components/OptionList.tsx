import type { ComponentType } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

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
  /** What scrolls the entries: a plain scroll view, or one that shows when entries lie below its edge. */
  ScrollArea?: ComponentType<ScrollViewProps>;
};

/** A modal list of texts over a dimmed screen: the drop-down pickers' choices. */
export function OptionList<T extends string>({ isOpen, options, value, onChoose, onClose, closeLabel, ScrollArea = ScrollView }: OptionListProps<T>) {
  return (
    // Not animated: in the browser a modal that fades out keeps the focus until its animation reports its end.
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel={closeLabel} onPress={onClose}>
        <View style={styles.list} accessibilityRole="menu">
          <ScrollArea>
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
          </ScrollArea>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.x4l },
  list: { backgroundColor: colors.surface, borderRadius: radius.sm, minWidth: size.optionListMinWidth, maxHeight: '80%', paddingVertical: space.xs },
  item: { alignItems: 'flex-start', paddingVertical: space.md, paddingHorizontal: space.x2l },
  itemText: { color: colors.text },
  selected: { color: colors.accent },
});
