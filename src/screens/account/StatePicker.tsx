/*
 * A form field for a state whose value belongs to the parent; the component itself remembers just
 * whether the list is open. Pressing the field opens OptionList, a choice closes it and goes out
 * through onChange, and closing it without a choice leaves the value as it was.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { OptionList } from '@/components/OptionList';
import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { MALAYSIAN_STATES } from '@/contract/malaysianStates';
import { text } from '@/strings';

/**
 * The empty string means that nothing is chosen yet. The parent has to pass the new state back as
 * value, or the field goes on showing the old one.
 */
type Props = { value: string; onChange: (state: string) => void };

/** The chosen state with a small arrow; pressing it lists the 16 states. No entry is chosen at first. */
export function StatePicker({ value, onChange }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const label = text('account.address.state');
  // Handles a pick from the list: it closes the list itself, since onClose is a separate callback
  // for leaving without a choice.
  const choose = (state: string) => {
    setIsOpen(false);
    onChange(state);
  };
  // The accessible label joins the field's name with the value or the placeholder, so "Johor" is
  // read out together with what it belongs to.
  return (
    <View>
      <Text variant="body" style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value === '' ? text('account.address.statePlaceholder') : value}`}
        onPress={() => setIsOpen(true)}
        style={styles.field}
      >
        <Text variant="bodyLarge" style={[styles.value, value === '' && styles.placeholder]}>{value === '' ? text('account.address.statePlaceholder') : value}</Text>
        <Image source={images.icons.arrow_down} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <OptionList
        isOpen={isOpen}
        options={MALAYSIAN_STATES}
        value={value}
        onChoose={choose}
        onClose={() => setIsOpen(false)}
        closeLabel={text('dialog.close')}
      />
    </View>
  );
}

/**
 * flex on the value takes the free width and so pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  label: { color: colors.textMuted, marginBottom: space.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: size.field,
    borderBottomWidth: size.line,
    borderBottomColor: colors.border,
  },
  value: { flex: 1, color: colors.text },
  arrow: { width: space.lg, height: space.lg },
  // The hint in the field's placeholder grey, as the text fields show theirs.
  placeholder: { color: colors.textSubtle },
});
