import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { signInWithProvider, skipSignInChoiceWhenSignedIn } from '@/actions/signInChoice';
import { useScreenScope } from '@/lib/screenScope';
import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { openScene } from '@/navigation/navigation';
import { releaseSignInCopy, takeOverSignInCopy, type EarlySignInChoice } from '@/platform/signInCopy';
import { configureGoogle } from '@/platform/socialSignIn';
import { useAppDispatch } from '@/store';
import { text } from '@/strings';

/** Where a signed-out user chooses how to sign in. */
export function AuthSelectionScreen() {
  const dispatch = useAppDispatch();
  const scope = useScreenScope();
  const earlyChoice = useRef<EarlySignInChoice | undefined>(undefined);

  // Before this screen's first paint: the page's copy of it stops taking taps, and a tap it took is kept.
  useLayoutEffect(() => {
    earlyChoice.current = takeOverSignInCopy();
  }, []);

  useEffect(() => {
    void skipSignInChoiceWhenSignedIn(scope);
    configureGoogle();
    const choice = earlyChoice.current;
    earlyChoice.current = undefined;
    if (choice !== undefined) openScene(choice);
  }, [scope]);

  return (
    <Screen style={styles.container}>
      {/* The brand sits in the middle of the screen at the splash's size, so nothing moves when this screen replaces the splash. */}
      <View style={styles.half} />
      <View style={styles.brand}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoadEnd={releaseSignInCopy}
        />
        <Text variant="brand" style={styles.name}>{text('app.name')}</Text>
      </View>
      <View style={styles.half}>
        <View style={styles.choices}>
          <Button
            label={text('app.loginFacebook')}
            onPress={() => void dispatch(signInWithProvider('facebook', scope))}
            color={colors.facebook}
            style={styles.choice}
          />
          <Button
            label={text('app.loginGoogle')}
            onPress={() => void dispatch(signInWithProvider('google', scope))}
            color={colors.google}
            style={styles.choice}
          />
          <Button label={text('app.login')} onPress={() => openScene('login')} variant="outlined" style={styles.choice} />
          <Button
            label={text('app.dealerLogin')}
            onPress={() => openScene('dealerLogin')}
            variant="text"
            accessibilityRole="link"
          />
        </View>
      </View>
    </Screen>
  );
}

/** The logo at the splash's size, and the name's line as the splash draws it, so the one replaces the other in place. */
const LOGO_SIZE = 160;
const BRAND_LINE = 32;

const styles = StyleSheet.create({
  container: { paddingHorizontal: space.x4l },
  // Equal room above and below the brand centres it, as the splash is centred; the choices hang in the lower room.
  half: { flex: 1 },
  brand: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { color: colors.text, lineHeight: BRAND_LINE, letterSpacing: space.x2s, marginTop: space.lg },
  choices: { alignSelf: 'stretch', paddingTop: space.x5l },
  choice: { marginBottom: space.xl },
});
