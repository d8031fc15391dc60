import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The start-up scene
// and the sign-in choice are in the first bundle; the sign-in forms load when
// first opened.
export { AuthLoadingScreen } from './AuthLoadingScreen';
export { AuthSelectionScreen } from './AuthSelectionScreen';
export const LoginScreen = lazyScreen<object>(() => import('./LoginScreen').then((module) => ({ default: module.LoginScreen })));
export const OtpScreen = lazyScreen<object>(() => import('./OtpScreen').then((module) => ({ default: module.OtpScreen })));
export const DealerLoginScreen = lazyScreen<object>(() => import('./DealerLoginScreen').then((module) => ({ default: module.DealerLoginScreen })));
