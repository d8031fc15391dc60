/*
 * Builds the app's navigation tree: a single native stack inside one `NavigationContainer`, which
 * is given the shared `navigationRef`, the theme and the web page title. The stack starts at
 * `authLoading`. Three hooks connect the tree to its surroundings: one passes hardware back
 * presses to `handleBackPress`, one starts the cart load when the container reports ready, and one
 * holds the listener that keeps page addresses in step where the platform has them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { loadCartAtStart } from '@/actions/startup';
import { LoadingLightbox } from '@/components/LoadingLightbox';
import { colors } from '@/components/palette';
import { navigationRef } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/scenes';
import {
  AddAddressScreen,
  ContactUsScreen,
  InboxDetailScreen,
  InboxScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  TncScreen,
} from '@/screens/account';
import { ProductDetailScreen, ProductListScreen } from '@/screens/catalogue';
import { AddressListScreen, CheckoutScreen, PaymentScreen } from '@/screens/checkout';
import { OrderDetailScreen, OrderListScreen } from '@/screens/orders';
import { AuthLoadingScreen, AuthSelectionScreen, DealerLoginScreen, LoginScreen, OtpScreen } from '@/screens/signIn';
import { text } from '@/strings';
import { useAppDispatch } from '@/store';
import { handleBackPress } from './backButton';
import { MainTabs } from './MainTabs';
import { appTheme } from './theme';
import { blackTopBar, noTopBar, overlayScene, plainTopBar, transparentTopBar } from './topBars';
import { followPageAddresses, hasPageAddresses, webDocumentTitle } from './pageAddresses';

/**
 * Created once, outside the component. Made anew inside `AppRouter`, the navigator would be a
 * different component type on each render, and React would unmount the scenes and lose their
 * state. `RootParamList` lets the type checker refuse a route name that is not in it.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The map of every scene. The history is one stack whose first entry is the
 * start-up gate; the tab set is the route "main". The loading overlay is one
 * scene that lies over whatever scene is current.
 */
export function AppRouter() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // There is no hardware back button to listen to on the web, and returning undefined tells
    // React that there is nothing to clean up.
    if (Platform.OS === 'web') return undefined;
    // React Native uses the handler's return value: true means the press was dealt with, false
    // passes it on to listeners added earlier and finally to the system default, which leaves the
    // app. The empty dependency list keeps this to one subscription per mount.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    // Without the removal, a remount would add a second listener beside the old one, and one press
    // could be handled twice.
    return () => subscription.remove();
  }, []);

  // Once the navigation is up, so the cart load's overlay has a scene to lie over.
  const onReady = useCallback(() => {
    // `void` drops the result on purpose: nothing here waits for the cart, so the start-up gate
    // carries on while it loads.
    void dispatch(loadCartAtStart());
  }, [dispatch]);

  // On the web the page address follows the scenes once the start-up gate has left.
  const [onStateChange] = useState(() => (hasPageAddresses ? followPageAddresses() : undefined));

  // Scenes have no top bar unless their own `options` replace that default, as with `authLoading`
  // and `main`, which set none. `AddAddressScreen` is registered under two names, `addAddress` and
  // `addAddressOrder`, with different bars, so a caller picks the bar by the route it opens. The
  // name in `initialRouteName` must stay among the registered screens.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={webDocumentTitle}
    >
      <Stack.Navigator initialRouteName="authLoading" screenOptions={noTopBar}>
        <Stack.Screen name="authLoading" component={AuthLoadingScreen} />
        <Stack.Screen name="authSelection" component={AuthSelectionScreen} />
        <Stack.Screen name="login" component={LoginScreen} options={plainTopBar} />
        <Stack.Screen name="dealerLogin" component={DealerLoginScreen} options={plainTopBar} />
        <Stack.Screen name="otp" component={OtpScreen} options={plainTopBar} />
        <Stack.Screen name="main" component={MainTabs} />
        <Stack.Screen name="profile" component={ProfileScreen} options={blackTopBar(text('sceneTitle.profile'))} />
        <Stack.Screen name="addAddress" component={AddAddressScreen} options={blackTopBar(text('sceneTitle.addAddress'), colors.accent)} />
        <Stack.Screen name="productList" component={ProductListScreen} options={transparentTopBar} />
        <Stack.Screen name="productDetail" component={ProductDetailScreen} options={blackTopBar('')} />
        <Stack.Screen name="checkout" component={CheckoutScreen} options={transparentTopBar} />
        <Stack.Screen name="webview" component={PaymentScreen} options={blackTopBar(text('sceneTitle.payment'))} />
        <Stack.Screen name="addressList" component={AddressListScreen} options={transparentTopBar} />
        <Stack.Screen name="inbox" component={InboxScreen} options={transparentTopBar} />
        <Stack.Screen name="inboxDetail" component={InboxDetailScreen} options={transparentTopBar} />
        <Stack.Screen name="addAddressOrder" component={AddAddressScreen} options={blackTopBar(text('sceneTitle.addAddress'))} />
        <Stack.Screen name="order" component={OrderListScreen} options={transparentTopBar} />
        <Stack.Screen name="orderDetail" component={OrderDetailScreen} options={blackTopBar(text('sceneTitle.orderDetail'))} />
        <Stack.Screen name="contactUs" component={ContactUsScreen} options={blackTopBar(text('sceneTitle.contactUs'))} />
        <Stack.Screen name="tnc" component={TncScreen} options={blackTopBar(text('sceneTitle.tnc'))} />
        <Stack.Screen name="privacyPolicy" component={PrivacyPolicyScreen} options={blackTopBar(text('sceneTitle.privacyPolicy'))} />
        <Stack.Screen name="loadingLightbox" component={LoadingLightbox} options={overlayScene} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
