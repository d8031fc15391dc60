import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardView } from '../../components/KeyboardView';
import { palette } from '../../components/palette';
import { useSceneParams } from '../../navigation/hooks';
import { openScene } from '../../navigation/navigation';
import { text } from '../../strings';
import { CountryCodePicker, type CountryCode } from './CountryCodePicker';
import { requestCode } from './requestCode';

const MIN_PHONE_LENGTH = 9;

/** Takes a Malaysian or Singaporean mobile number and sends a verification code to it. */
export function LoginScreen() {
  const { socialType } = useSceneParams<'login'>();
  const [phonePrefix, setPhonePrefix] = useState<CountryCode>('+60');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Starts true, so the untouched button is drawn in its normal colour while still not responding.
  const [valid, setValid] = useState(true);
  const enabled = phoneNumber.length >= MIN_PHONE_LENGTH;

  const onChangeNumber = (typed: string) => {
    setPhoneNumber(typed);
    setValid(typed.length >= MIN_PHONE_LENGTH);
  };

  const submit = () => {
    if (!enabled) return;
    const fullNumber = `${phonePrefix}${phoneNumber}`;
    requestCode(fullNumber);
    openScene('otp', { phoneNumber: fullNumber });
  };

  return (
    <KeyboardView style={styles.container}>
      {socialType ? (
        <Text style={styles.note}>{`Login successful with ${socialType}. Please enter your phone number to continue.`}</Text>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        Phone Number
      </Text>
      <View style={styles.row}>
        <CountryCodePicker value={phonePrefix} onChange={setPhonePrefix} />
        <TextInput
          style={styles.input}
          value={phoneNumber}
          onChangeText={onChangeNumber}
          placeholder="Phone Number"
          placeholderTextColor={palette.gray}
          accessibilityLabel="Phone Number"
          keyboardType="phone-pad"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('app.continue')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={submit}
        style={[styles.button, !valid && styles.buttonGrey]}
      >
        <Text style={styles.buttonText}>{text('app.continue')}</Text>
      </Pressable>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black, paddingHorizontal: 30, paddingTop: 30 },
  note: { color: palette.greenStatus, fontSize: 14, marginBottom: 20 },
  title: { color: palette.white, fontSize: 24, fontWeight: 'bold', marginBottom: 25 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 35 },
  input: {
    flex: 1,
    height: 44,
    color: palette.white,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
  },
  button: { height: 48, borderRadius: 24, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  buttonGrey: { backgroundColor: palette.gray },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
});
