// Placeholder screens until the sign-in screens land.
import { View } from 'react-native';

function Placeholder() {
  return <View />;
}

export const AuthLoadingScreen = Placeholder;
export const AuthSelectionScreen = Placeholder;
export const LoginScreen = Placeholder;
export const OtpScreen = Placeholder;
export const DealerLoginScreen = Placeholder;
