export { AuthLoadingScreen } from './AuthLoadingScreen';
export { AuthSelectionScreen } from './AuthSelectionScreen';
export { LoginScreen } from './LoginScreen';
export { OtpScreen } from './OtpScreen';
export { DealerLoginScreen } from './DealerLoginScreen';
