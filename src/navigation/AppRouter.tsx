import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { fetchCart } from '../actions/cart';
import { LoadingLightbox } from '../components/LoadingLightbox';
import { AuthLoadingScreen, AuthSelectionScreen, DealerLoginScreen, LoginScreen, OtpScreen } from '../screens/signIn';
import { getData } from '../services/deviceStore';
import { useAppDispatch } from '../store';
import { handleBackPress } from './backButton';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigation';
import type { RootParamList } from './scenes';
import { noTopBar, overlayScene, plainTopBar } from './topBars';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The map of every scene. The history is one stack whose first entry is the
 * start-up gate; the tab set is the route "main". The loading overlay is one
 * scene that lies over whatever scene is current.
 */
export function AppRouter() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);

  // Once the navigation is up: with a stored sign-in, fill the cart slice and its badge.
  const onReady = useCallback(() => {
    void getData('token').then((token) => {
      if (token) void dispatch(fetchCart());
    });
  }, [dispatch]);

  return (
    <NavigationContainer ref={navigationRef} theme={DarkTheme} onReady={onReady}>
      <Stack.Navigator initialRouteName="authLoading" screenOptions={noTopBar}>
        <Stack.Screen name="authLoading" component={AuthLoadingScreen} />
        <Stack.Screen name="authSelection" component={AuthSelectionScreen} />
        <Stack.Screen name="login" component={LoginScreen} options={plainTopBar} />
        <Stack.Screen name="dealerLogin" component={DealerLoginScreen} options={plainTopBar} />
        <Stack.Screen name="otp" component={OtpScreen} options={plainTopBar} />
        <Stack.Screen name="main" component={MainTabs} />
        <Stack.Screen name="loadingLightbox" component={LoadingLightbox} options={overlayScene} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
