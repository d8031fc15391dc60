import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors, fontSize, radius, size, space } from './palette';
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
  const { hasMoreBelow, onLayout, onContentSizeChange, onScroll } = useMoreBelow();
  return (
    // Not animated: in the browser a modal that fades out keeps the focus until its animation reports its end.
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel={closeLabel} onPress={onClose}>
        <View style={styles.list} accessibilityRole="menu">
          <ScrollView onLayout={onLayout} onContentSizeChange={onContentSizeChange} onScroll={onScroll} scrollEventThrottle={16}>
            {options.map((option) => (
              <Touchable
                key={option}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                accessibilityState={{ selected: option === value }}
                onPress={() => onChoose(option)}
                style={styles.item}
              >
                <Text style={[styles.itemText, option === value && styles.selected]}>{option}</Text>
              </Touchable>
            ))}
          </ScrollView>
          {hasMoreBelow ? (
            // The entries below the edge are there: a cue that the list scrolls (the entries themselves stay in the reading order).
            <View testID="more-below" style={styles.moreBelow} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Text style={styles.moreMark}>▾</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/** Whether a scrolling list holds entries below its lower edge, from its own size, its content's and its offset. */
function useMoreBelow() {
  const [sizes, setSizes] = useState({ view: 0, content: 0, offset: 0 });
  const hasMoreBelow = sizes.view > 0 && sizes.offset + sizes.view < sizes.content - 1;
  return {
    hasMoreBelow,
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
      const view = event.nativeEvent.layout.height;
      setSizes((was) => ({ ...was, view }));
    },
    onContentSizeChange: (_width: number, content: number) => setSizes((was) => ({ ...was, content })),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      setSizes({ view: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y });
    },
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.x4l },
  list: { backgroundColor: colors.surface, borderRadius: radius.sm, minWidth: size.optionListMinWidth, maxHeight: '80%', paddingVertical: space.xs },
  item: { alignItems: 'flex-start', paddingVertical: space.md, paddingHorizontal: space.x2l },
  itemText: { color: colors.text, fontSize: fontSize.input },
  selected: { color: colors.accent, fontWeight: 'bold' },
  moreBelow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
  },
  moreMark: { color: colors.accent, fontSize: fontSize.title },
});
