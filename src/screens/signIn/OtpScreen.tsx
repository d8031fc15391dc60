import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onVerifyOTP } from '../../actions/auth';
import { KeyboardView } from '../../components/KeyboardView';
import { palette } from '../../components/palette';
import { useSceneParams } from '../../navigation/hooks';
import { useAppDispatch } from '../../store';
import { text } from '../../strings';
import { CODE_LENGTH, CodeBoxes, EMPTY_CODE } from './CodeBoxes';
import { requestCode } from './requestCode';
import { useCountdown } from './useCountdown';

const RESEND_WAIT_SECONDS = 60;

export function countdownText(seconds: number): string {
  return `Request in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}

/** Takes the six-digit code sent to the number and verifies it; a new code can be asked for once a minute. */
export function OtpScreen() {
  const dispatch = useAppDispatch();
  const { phoneNumber = '' } = useSceneParams<'otp'>();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const countdown = useCountdown();
  const code = digits.join('');
  const valid = code.length === CODE_LENGTH;

  const verify = (entered: string) => void dispatch(onVerifyOTP(phoneNumber, entered));

  const onChangeCode = (next: string[], lastBoxFilled: boolean) => {
    setDigits(next);
    // Filling the sixth box verifies at once. Mending an earlier box of a
    // complete code waits for CONTINUE: retyping a code would otherwise spend
    // one verification attempt per digit.
    const entered = next.join('');
    if (lastBoxFilled && entered.length === CODE_LENGTH) verify(entered);
  };

  const requestNewCode = () => {
    requestCode(phoneNumber);
    countdown.start(RESEND_WAIT_SECONDS);
  };

  return (
    <KeyboardView style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Enter Verification Code
      </Text>
      <Text style={styles.body}>{`Enter the 6-digit code we sent to the phone number ${phoneNumber}`}</Text>
      <CodeBoxes digits={digits} onChange={onChangeCode} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('app.continue')}
        accessibilityState={{ disabled: !valid }}
        disabled={!valid}
        onPress={() => verify(code)}
        style={[styles.button, !valid && styles.buttonGrey]}
      >
        <Text style={styles.buttonText}>{text('app.continue')}</Text>
      </Pressable>
      <View style={styles.resend}>
        <Text style={styles.resendText}>{"Didn't receive your code? "}</Text>
        {countdown.remaining > 0 ? (
          <Text style={styles.resendText}>{countdownText(countdown.remaining)}</Text>
        ) : (
          <Text style={styles.link} accessibilityRole="link" onPress={requestNewCode}>
            Get a new one
          </Text>
        )}
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black, paddingHorizontal: 30, paddingTop: 30 },
  title: { color: palette.white, fontSize: 24, fontWeight: 'bold', marginBottom: 15 },
  body: { color: palette.white, fontSize: 14, lineHeight: 20, marginBottom: 25 },
  button: { height: 48, borderRadius: 24, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  buttonGrey: { backgroundColor: palette.gray },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
  resend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 25 },
  resendText: { color: palette.white, fontSize: 14, lineHeight: 20 },
  link: { color: palette.red, fontSize: 14, lineHeight: 20 },
});
