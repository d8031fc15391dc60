import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { palette } from '../components/palette';
import { AppRouter } from '../navigation/AppRouter';
import { NotificationController } from '../notifications/NotificationController';
import { DialogHost } from '../platform/dialog';
import { SocialSignInHost } from '../platform/socialSignIn';
import { createAppStore } from '../store';

/** The root view: one store for as long as the root lives. */
export function AppRoot() {
  const [store] = useState(createAppStore);

  // Effects run children first, so the router and the controller have been shown by now.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.window}>
        <StatusBar style="light" backgroundColor={palette.black} />
        <AppRouter />
      </View>
      <NotificationController />
      <SocialSignInHost />
      <DialogHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: palette.black } });
