import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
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
 * Every scene of the history in its order, with its screen and its top bar
 * (none unless given). Built when the router first draws, so that no screen's
 * module is loaded before.
 */
const sceneScreens = (): readonly (readonly [keyof RootParamList, ComponentType, NativeStackNavigationOptions?])[] => [
  ['authLoading', AuthLoadingScreen],
  ['authSelection', AuthSelectionScreen],
  ['login', LoginScreen, plainTopBar],
  ['dealerLogin', DealerLoginScreen, plainTopBar],
  ['otp', OtpScreen, plainTopBar],
  ['main', MainTabs],
  ['profile', ProfileScreen, blackTopBar(text('sceneTitle.profile'))],
  ['addAddress', AddAddressScreen, blackTopBar(text('sceneTitle.addAddress'), colors.accent)],
  ['productList', ProductListScreen, transparentTopBar],
  ['productDetail', ProductDetailScreen, blackTopBar('')],
  ['checkout', CheckoutScreen, transparentTopBar],
  ['webview', PaymentScreen, blackTopBar(text('sceneTitle.payment'))],
  ['addressList', AddressListScreen, transparentTopBar],
  ['inbox', InboxScreen, transparentTopBar],
  ['inboxDetail', InboxDetailScreen, transparentTopBar],
  ['addAddressOrder', AddAddressScreen, blackTopBar(text('sceneTitle.addAddress'))],
  ['order', OrderListScreen, transparentTopBar],
  ['orderDetail', OrderDetailScreen, blackTopBar(text('sceneTitle.orderDetail'))],
  ['contactUs', ContactUsScreen, blackTopBar(text('sceneTitle.contactUs'))],
  ['tnc', TncScreen, blackTopBar(text('sceneTitle.tnc'))],
  ['privacyPolicy', PrivacyPolicyScreen, blackTopBar(text('sceneTitle.privacyPolicy'))],
  ['loadingLightbox', LoadingLightbox, overlayScene],
];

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

  // Once the navigation is up, so the cart load's overlay has a scene to lie over.
  const onReady = useCallback(() => {
    void dispatch(loadCartAtStart());
  }, [dispatch]);

  const [screens] = useState(sceneScreens);

  // On the web the page address follows the scenes once the start-up gate has left.
  const [onStateChange] = useState(() => (hasPageAddresses ? followPageAddresses() : undefined));

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={webDocumentTitle}
    >
      <Stack.Navigator initialRouteName="authLoading" screenOptions={noTopBar}>
        {screens.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
