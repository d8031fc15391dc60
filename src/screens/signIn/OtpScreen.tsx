import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onVerifyOTP } from '@/actions/auth';
import { useScreenScope } from '@/lib/screenScope';
import { requestCode } from '@/actions/verificationCode';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { useSceneParams } from '@/navigation/hooks';
import { useAppDispatch } from '@/store';
import { text } from '@/strings';
import { CODE_LENGTH, CodeBoxes, EMPTY_CODE, type CodeBoxesHandle } from './CodeBoxes';
import { useCountdown } from './useCountdown';

const RESEND_WAIT_SECONDS = 60;

export function countdownText(seconds: number): string {
  return `${text('signIn.code.requestIn')}${seconds} ${text(seconds === 1 ? 'signIn.code.second' : 'signIn.code.seconds')}`;
}
/** Takes the six-digit code sent to the number and verifies it; a new code can be asked for once a minute. */
export function OtpScreen() {
  const dispatch = useAppDispatch();
  const { phoneNumber } = useSceneParams<'otp'>();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const countdown = useCountdown();
  const boxes = useRef<CodeBoxesHandle>(null);
  const code = digits.join('');
  const valid = code.length === CODE_LENGTH;

  const scope = useScreenScope();
  const verify = (entered: string) => void dispatch(onVerifyOTP(phoneNumber, entered, scope));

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
    // The press took the focus to the link, which the countdown now replaces: the code goes on in the boxes.
    boxes.current?.focusFirstEmpty();
  };

  return (
    <Screen avoidsKeyboard style={styles.container}>
      <Text variant="heading" style={styles.title} accessibilityRole="header">
        {text('signIn.code.title')}
      </Text>
      <Text variant="body" style={styles.body}>{`${text('signIn.code.sentTo')}${phoneNumber}`}</Text>
      <CodeBoxes ref={boxes} digits={digits} onChange={onChangeCode} />
      <Button label={text('app.continue')} isDisabled={!valid} onPress={() => verify(code)} />
      <View style={styles.resend}>
        <Text variant="body" style={styles.resendText}>{text('signIn.code.notReceived')}</Text>
        {countdown.remaining > 0 ? (
          <Text variant="body" style={styles.resendText}>{countdownText(countdown.remaining)}</Text>
        ) : (
          <Button
            variant="text"
            accessibilityRole="link"
            label={text('signIn.code.getNewOne')}
            onPress={requestNewCode}
            style={styles.linkButton}
            textStyle={styles.link}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: space.x4l, paddingTop: space.x4l },
  title: { color: colors.text, marginBottom: space.xl },
  body: { color: colors.text, marginBottom: space.x3l },
  resend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: space.x3l },
  resendText: { color: colors.text },
  linkButton: { padding: space.none },
  link: { color: colors.accent, textDecorationLine: 'none' },
});
