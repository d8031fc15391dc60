import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showErrorDialog } from '../../actions/messages';
import { Button } from '../../components/Button';
import { colors, space } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { openLoadingOverlay } from '../../navigation/loadingOverlay';
import { goBack, refreshScene } from '../../navigation/navigation';
import { addDealerAddress } from '../../services/dealerApi';
import { readStoredUser } from '../../services/deviceStore';
import { member } from '../../lib/json';
import { text } from '../../strings';
import { showSuccessDialog } from './addressDialogs';
import { emptyAddressForm, hasEmptyField, type AddressForm } from './addressForm';
import { StatePicker } from './StatePicker';

/**
 * Sends the form behind the loading overlay. "Ok" on the success message
 * closes the form and rebuilds the screen beneath (the profile or the checkout).
 * Only an answer that says it succeeded counts as added.
 */
export async function onAddAddress(form: AddressForm): Promise<void> {
  if (hasEmptyField(form)) return showErrorDialog(text('account.address.fillAll'));
  const { dealerId } = form;
  const close = openLoadingOverlay();
  let isAdded = false;
  try {
    // Without a signed-in dealer there is no address book to add to.
    if (dealerId !== undefined) isAdded = member(await addDealerAddress({ ...form, dealerId }), 'isSuccessful') === true;
  } catch {
    isAdded = false;
  }
  close();
  if (!isAdded) return showErrorDialog(text('account.address.addFailed'));
  showSuccessDialog(text('account.address.added'), () => {
    goBack();
    refreshScene({ key: Date.now() });
  });
}

/** The form for one new delivery address; both address scenes use it. */
export default function AddAddressScreen() {
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const set = (name: 'branchName' | 'street' | 'city' | 'postcode' | 'state') => (value: string) =>
    setForm((current) => ({ ...current, [name]: value }));

  useEffect(() => {
    void readStoredUser().then((user) => {
      const dealerId = user?.dealerId;
      if (dealerId !== undefined) setForm((current) => ({ ...current, dealerId }));
    });
  }, []);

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
      <Button label={text('account.address.save')} onPress={() => void onAddAddress(form)} style={styles.save} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  row: { marginBottom: space.xl },
  multiline: { height: undefined, minHeight: space.huge + space.xl, paddingVertical: space.sm, textAlignVertical: 'top' },
  pair: { flexDirection: 'row' },
  city: { flex: 3, marginRight: space.lg },
  postcode: { flex: 2 },
  // A full-width bar at the bottom rather than the kit's pill.
  save: { borderRadius: space.none, backgroundColor: colors.accent },
});
