import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../components/palette';

export const COUNTRY_CODES = ['+60', '+65'] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];

type Props = { value: CountryCode; onChange: (code: CountryCode) => void };

/** The chosen code with a drop-down arrow; pressing it lists the codes in a small modal. */
export function CountryCodePicker({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const choose = (code: CountryCode) => {
    setOpen(false);
    onChange(code);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${value}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {/* Not animated: in the browser a modal that fades out keeps the focus until its animation reports its end. */}
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel="Close country codes" onPress={() => setOpen(false)}>
          <View style={styles.list}>
            {COUNTRY_CODES.map((code) => (
              <Pressable
                key={code}
                accessibilityRole="menuitem"
                accessibilityLabel={code}
                accessibilityState={{ selected: code === value }}
                onPress={() => choose(code)}
                style={styles.item}
              >
                <Text style={[styles.itemText, code === value && styles.selected]}>{code}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingRight: 8,
    marginRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
  },
  value: { color: palette.white, fontSize: 16 },
  arrow: { color: palette.white, fontSize: 12, marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: palette.grayDark, borderRadius: 6, minWidth: 160, paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  itemText: { color: palette.white, fontSize: 16 },
  selected: { color: palette.red, fontWeight: 'bold' },
});
