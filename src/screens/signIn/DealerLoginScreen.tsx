import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { dealerLogin } from '../../actions/auth';
import { KeyboardView } from '../../components/KeyboardView';
import { palette } from '../../components/palette';
import { useAppDispatch } from '../../store';

/** Collects a dealer's user name and password; checking and signing in is the action's. */
export function DealerLoginScreen() {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);

  // Sent exactly as typed: a password may begin or end with spaces.
  const submit = () => void dispatch(dealerLogin(username, password));

  return (
    <KeyboardView style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Dealer Login
      </Text>
      <Text style={styles.label}>Username</Text>
      <TextInput
        style={styles.input}
        value={username}
        onChangeText={setUsername}
        accessibilityLabel="Username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Text style={styles.label}>Password</Text>
      <TextInput
        ref={passwordField}
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        accessibilityLabel="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Login" onPress={submit} style={styles.button}>
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black, paddingHorizontal: 30, paddingTop: 30 },
  title: { color: palette.white, fontSize: 24, fontWeight: 'bold', marginBottom: 30 },
  label: { color: palette.grayLight, fontSize: 14, marginBottom: 6 },
  input: {
    height: 44,
    color: palette.white,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
    marginBottom: 25,
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
});
