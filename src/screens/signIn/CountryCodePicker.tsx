/*
 * Shows the chosen dialling code as a pressable field and opens a list of the supported codes. The
 * chosen code belongs to the parent, which passes it in as `value` and gets a new choice through
 * `onChange`; the sole state kept here is whether the list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OptionList } from '@/components/OptionList';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { text } from '@/strings';

export const COUNTRY_CODES = ['+60', '+65'] as const;
/**
 * Derived from the array as '+60' | '+65', so a code added there widens the type with it.
 */
export type CountryCode = (typeof COUNTRY_CODES)[number];

type Props = { value: CountryCode; onChange: (code: CountryCode) => void };

/** The chosen code with a drop-down arrow; pressing it lists the codes in a small modal. */
export function CountryCodePicker({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const choose = (code: CountryCode) => {
    // Choosing also shuts the list; the field shows the new code once the parent passes it back as
    // `value`.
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
        <Text variant="bodyLarge" style={styles.value}>{value}</Text>
        <Text variant="caption" style={styles.arrow}>▾</Text>
      </Pressable>
      <OptionList
        isOpen={open}
        options={COUNTRY_CODES}
        value={value}
        onChoose={choose}
        onClose={() => setOpen(false)}
        closeLabel={text('signIn.phone.closeCountryCodes')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: size.field,
    paddingRight: space.xs,
    marginRight: space.md,
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  value: { color: colors.text },
  arrow: { color: colors.text, marginLeft: space.xs },
});
