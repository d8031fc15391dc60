import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors, fontSize, radius, size, space } from '../../components/palette';
import { MALAYSIAN_STATES } from '../../contract/malaysianStates';
import { text } from '../../strings';

type Props = { value: string; onChange: (state: string) => void };

/** The chosen state with a small arrow; pressing it lists the 16 states. No entry is chosen at first. */
export function StatePicker({ value, onChange }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const label = text('account.address.state');
  const choose = (state: string) => {
    setIsOpen(false);
    onChange(state);
  };
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label} ${value}`}
        onPress={() => setIsOpen(true)}
        style={styles.field}
      >
        <Text style={styles.value}>{value}</Text>
        <Image source={images.icons.arrow_down} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {/* Not animated: in the browser a fading modal keeps the focus until its animation ends. */}
      <Modal transparent visible={isOpen} animationType="none" onRequestClose={() => setIsOpen(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel={text('dialog.close')} onPress={() => setIsOpen(false)}>
          <View style={styles.list} accessibilityRole="menu">
            <ScrollView>
              {MALAYSIAN_STATES.map((state) => (
                <Pressable
                  key={state}
                  accessibilityRole="menuitem"
                  accessibilityLabel={state}
                  accessibilityState={{ selected: state === value }}
                  onPress={() => choose(state)}
                  style={styles.item}
                >
                  <Text style={[styles.itemText, state === value && styles.selected]}>{state}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textMuted, fontSize: fontSize.body, marginBottom: space.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: size.field,
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  value: { flex: 1, color: colors.text, fontSize: fontSize.input },
  arrow: { width: space.ml, height: space.ml },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  list: { backgroundColor: colors.surface, borderRadius: radius.sm, minWidth: size.dialogMinWidth * 0.75, maxHeight: '80%', paddingVertical: space.sm },
  item: { paddingVertical: space.ml, paddingHorizontal: space.xl },
  itemText: { color: colors.text, fontSize: fontSize.input },
  selected: { color: colors.accent, fontWeight: 'bold' },
});
