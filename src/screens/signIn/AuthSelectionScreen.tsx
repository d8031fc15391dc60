import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { loginSocial } from '../../actions/auth';
import { images } from '../../assets/images';
import { KeyboardView } from '../../components/KeyboardView';
import { palette } from '../../components/palette';
import { openScene } from '../../navigation/navigation';
import { configureGoogle, signIn, type SocialProvider } from '../../platform/socialSignIn';
import { getData } from '../../services/deviceStore';
import { useAppDispatch } from '../../store';
import { text } from '../../strings';

type ChoiceProps = { label: string; onPress: () => void; style: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

function Choice({ label, onPress, style, textStyle }: ChoiceProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** Where a signed-out user chooses how to sign in. */
export function AuthSelectionScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void getData('token').then((token) => {
      if (token !== undefined && token !== '') openScene('home');
    });
    configureGoogle();
  }, []);

  // A cancelled or failed provider sign-in leaves the screen as it is, without a message.
  const signInWith = async (provider: SocialProvider) => {
    const result = await signIn(provider);
    if (result.type === 'success') void dispatch(loginSocial(provider, result.accessToken));
  };

  return (
    <KeyboardView style={styles.container}>
      <View style={styles.brand}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.name}>PELORA</Text>
      </View>
      <View style={styles.choices}>
        <Choice label={text('app.loginFacebook')} onPress={() => void signInWith('facebook')} style={styles.facebook} />
        <Choice label={text('app.loginGoogle')} onPress={() => void signInWith('google')} style={styles.google} />
        <Choice
          label={text('app.login')}
          onPress={() => openScene('login')}
          style={styles.phone}
          textStyle={styles.phoneText}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={text('app.dealerLogin')}
          onPress={() => openScene('dealerLogin')}
          style={styles.dealer}
        >
          <Text style={styles.dealerText}>{text('app.dealerLogin')}</Text>
        </Pressable>
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black, paddingHorizontal: 30, justifyContent: 'center' },
  brand: { alignItems: 'center', marginBottom: 50 },
  logo: { width: 140, height: 140 },
  name: { color: palette.white, fontSize: 26, fontWeight: 'bold', letterSpacing: 4, marginTop: 12 },
  choices: { alignSelf: 'stretch' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  buttonText: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
  facebook: { backgroundColor: palette.blue },
  google: { backgroundColor: palette.googleRed },
  phone: { borderWidth: 1, borderColor: palette.red, backgroundColor: palette.transparent },
  phoneText: { color: palette.red },
  dealer: { alignSelf: 'center', padding: 10 },
  dealerText: { color: palette.gray, fontSize: 14, textDecorationLine: 'underline' },
});
