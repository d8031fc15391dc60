import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import '../strings';
import { registerBackgroundHandler } from '../platform/push';
import appName from './appName.json';
import { AppRoot } from './AppRoot';

function Root() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppRoot />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Runs once per process start. */
export function registerApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerBackgroundHandler();
  AppRegistry.registerComponent(appName.name, () => Root);
  // The Expo host (and the browser) start the component registered as "main".
  registerRootComponent(Root);
}
