/*
 * Draws the dealer sign-in form and hands what was typed to `dealerLogin`. Both inputs are
 * controlled by local state. The next key of the user name field moves the focus to the password,
 * and the done key there runs the same `submit` as the button. The dispatch is not awaited, so the
 * form neither reads the outcome nor reacts to it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { dealerLogin } from '@/actions/auth';
import { useScreenScope } from '@/lib/screenScope';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { useAppDispatch } from '@/store';
import { text } from '@/strings';

/** Collects a dealer's user name and password; checking and signing in is the action's. */
export function DealerLoginScreen() {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Lets the next key of the user name field focus the password input; it is null until that input
  // is mounted, hence the optional call.
  const passwordField = useRef<TextInput>(null);

  // Taken during render because a hook cannot be called inside `submit`, which passes it on with
  // the credentials.
  const scope = useScreenScope();
  // Sent exactly as typed: a password may begin or end with spaces.
  const submit = () => void dispatch(dealerLogin(username, password, scope));

  return (
    <Screen style={styles.container}>
      <Text variant="heading" style={styles.title} accessibilityRole="header">
        {text('login.dealerTitle')}
      </Text>
      <TextField
        label={text('login.username')}
        style={styles.field}
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextField
        ref={passwordField}
        label={text('login.password')}
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button label={text('login.submit')} onPress={submit} style={styles.submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: space.x4l, paddingTop: space.x4l },
  title: { color: colors.text, marginBottom: space.x4l },
  field: { marginBottom: space.x3l },
  submit: { marginTop: space.md },
});
