import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import '@/strings';
import { startHomeLoadsEarly } from '@/actions/homeStart';
import { startApp } from '@/platform/appStart';
import { GestureRoot } from '@/platform/gestureRoot';
import { registerBackgroundHandler } from '@/platform/push';
import appName from './appName.json';
import { AppRoot } from './AppRoot';

function Root() {
  return (
    <GestureRoot>
      <AppRoot />
    </GestureRoot>
  );
}

/** Runs once per process start. */
export function registerApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerBackgroundHandler();
  AppRegistry.registerComponent(appName.name, () => Root);
  // A returning user's home answers arrive while the app is being built.
  startHomeLoadsEarly();
  // The Expo host (and the browser) start the component registered as "main".
  startApp(() => registerRootComponent(Root));
}
