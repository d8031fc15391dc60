/*
 * Collects one new delivery address and hands it to `onAddAddress`, which does the checking, the
 * sending and the dialogs. The whole form is a single state object that the text fields and the
 * state picker update field by field. The dealer id is loaded from device storage beside it and
 * joined to the form only on saving.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { emptyAddressForm, onAddAddress, readStoredDealerId, type AddressForm } from '@/actions/addresses';
import { Button } from '@/components/Button';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { useLoad } from '@/lib/useLoad';
import { text } from '@/strings';
import { StatePicker } from './StatePicker';

/** The form for one new delivery address; both address scenes use it. */
export function AddAddressScreen() {
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  // Called with a field name, it returns the change handler for that field: `set('city')('Ipoh')`
  // replaces `city` and keeps the rest. Building on `current` and not on `form` keeps both of two
  // changes that arrive before the next render.
  const set = (name: 'branchName' | 'street' | 'city' | 'postcode' | 'state') => (value: string) =>
    setForm((current) => ({ ...current, [name]: value }));
  // The new address belongs to the signed-in dealer, read once when the form is first shown.
  const dealer = useLoad(readStoredDealerId);
  // Saves the values as last drawn. They are not cleared here, so after a failure the form is
  // still filled for another try.
  const save = () => {
    // While the read is still running, or if it gave no dealer, the id stays undefined and the
    // form goes on as it is. Without a stored dealer the action sends nothing and reports a
    // failure.
    const dealerId = dealer.state.status === 'loaded' ? dealer.state.value : undefined;
    void onAddAddress(dealerId === undefined ? form : { ...form, dealerId }, dealer.scope);
  };

  return (
    <Screen hasBottomInset avoidsKeyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField label={text('account.address.name')} value={form.branchName} onChangeText={set('branchName')} style={styles.row} />
        <TextField
          label={text('account.address.street')}
          value={form.street}
          onChangeText={set('street')}
          multiline
          style={styles.row}
          inputStyle={styles.multiline}
        />
        <View style={[styles.row, styles.pair]}>
          <TextField label={text('account.address.city')} value={form.city} onChangeText={set('city')} style={styles.city} />
          <TextField
            label={text('account.address.postcode')}
            value={form.postcode}
            onChangeText={set('postcode')}
            keyboardType="number-pad"
            style={styles.postcode}
          />
        </View>
        <StatePicker value={form.state} onChange={set('state')} />
      </ScrollView>
      <Button label={text('account.address.save')} onPress={save} style={styles.save} />
    </Screen>
  );
}

/**
 * City and postcode share one row at 3 to 2: after the gap, 100 units of width split into 60 and
 * 40. The street box has a minimum height in place of a fixed one, so that it can grow with its
 * lines.
 */
const styles = StyleSheet.create({
  content: { padding: space.x2l },
  row: { marginBottom: space.x2l },
  multiline: { height: undefined, minHeight: space.x5l + space.x2l, paddingVertical: space.xs, textAlignVertical: 'top' },
  pair: { flexDirection: 'row' },
  city: { flex: 3, marginRight: space.xl },
  postcode: { flex: 2 },
  // A full-width bar at the bottom rather than the kit's pill.
  save: { borderRadius: space.none, backgroundColor: colors.accentFill },
});
