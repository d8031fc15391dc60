import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { endSessionsWhenRefused, followOtherTabs } from '@/actions/session';
import { OfflineBar } from '@/components/OfflineBar';
import { colors } from '@/components/palette';
import { NotificationController } from '@/notifications/NotificationController';
import { DialogHost } from '@/platform/dialog';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { AppRouter } from '@/router/AppRouter';
import { configProblem, type InvalidSettingError } from '@/settings';
import { createAppStore } from '@/store';
import { AppColumn } from './AppColumn';
import { BadSettingScreen } from './BadSettingScreen';

/**
 * The window below a black status bar: the app draws edge to edge, so the
 * status bar's area is kept black here and the scenes below see no top inset.
 */
function Window({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.window, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <OfflineBar />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

/**
 * The root view: one store for as long as the root lives, drawn in the app's
 * column. A build with an invalid setting shows only which setting it is.
 */
export function AppRoot({ problem = configProblem }: { problem?: InvalidSettingError }) {
  const [store] = useState(createAppStore);
  useEffect(() => endSessionsWhenRefused(store.dispatch), [store]);
  useEffect(() => followOtherTabs(store.dispatch), [store]);

  // Effects run children first, so the router and the controller have been shown by now.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (problem) {
    return (
      <AppColumn>
        <BadSettingScreen problem={problem} />
      </AppColumn>
    );
  }

  return (
    <AppColumn>
      <SafeAreaProvider>
        <Provider store={store}>
          <Window>
            <AppRouter />
          </Window>
          <NotificationController />
          <SocialSignInHost />
          <DialogHost />
        </Provider>
      </SafeAreaProvider>
    </AppColumn>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: colors.background } });
