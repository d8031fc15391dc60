import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, size, space } from '../../components/palette';
import { text } from '../../strings';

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
        accessibilityLabel={`${text('signIn.phone.countryCode')} ${value}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {/* Not animated: in the browser a modal that fades out keeps the focus until its animation reports its end. */}
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel={text('signIn.phone.closeCountryCodes')} onPress={() => setOpen(false)}>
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
    height: size.field,
    paddingRight: space.sm,
    marginRight: space.md,
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  value: { color: colors.text, fontSize: fontSize.input },
  arrow: { color: colors.text, fontSize: fontSize.small, marginLeft: space.sm },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: colors.surface, borderRadius: radius.sm, minWidth: size.dialogMinWidth, paddingVertical: space.sm },
  item: { paddingVertical: space.md, paddingHorizontal: space.xl },
  itemText: { color: colors.text, fontSize: fontSize.input },
  selected: { color: colors.accent, fontWeight: 'bold' },
});
