import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestCode } from '@/actions/verificationCode';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { useSceneParams } from '@/navigation/hooks';
import { currentSceneKey, openScene } from '@/navigation/navigation';
import { text } from '@/strings';
import { CountryCodePicker, type CountryCode } from './CountryCodePicker';

const MIN_PHONE_LENGTH = 9;

/** Takes a Malaysian or Singaporean mobile number and sends a verification code to it. */
export function LoginScreen() {
  const socialType = useSceneParams<'login'>()?.socialType;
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
    // A second tap (or done key) before the code screen is shown would send a second code and void the first.
    if (currentSceneKey() !== 'login') return;
    const fullNumber = `${phonePrefix}${phoneNumber}`;
    requestCode(fullNumber);
    openScene('otp', { phoneNumber: fullNumber });
  };

  return (
    <Screen avoidsKeyboard style={styles.container}>
      {socialType ? (
        <Text variant="body" style={styles.note}>{`${text('signIn.phone.socialNoteStart')}${socialType}${text('signIn.phone.socialNoteEnd')}`}</Text>
      ) : null}
      <Text variant="heading" style={styles.title} accessibilityRole="header">
        {text('signIn.phone.title')}
      </Text>
      <View style={styles.row}>
        <CountryCodePicker value={phonePrefix} onChange={setPhonePrefix} />
        <TextField
          style={styles.number}
          value={phoneNumber}
          onChangeText={onChangeNumber}
          placeholder={text('signIn.phone.placeholder')}
          accessibilityLabel={text('signIn.phone.placeholder')}
          keyboardType="phone-pad"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </View>
      <Button
        label={text('app.continue')}
        isDisabled={!enabled}
        onPress={submit}
        // Not responding yet is drawn grey only once a too short number was typed.
        style={valid ? styles.normalColour : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: space.x4l, paddingTop: space.x4l },
  note: { color: colors.positive, marginBottom: space.x2l },
  title: { color: colors.text, marginBottom: space.x3l },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: space.x4l },
  number: { flex: 1 },
  normalColour: { backgroundColor: colors.accentFill },
});
