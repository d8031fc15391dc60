import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/scenes';
import { MainTabs } from '@/router/MainTabs';
import { createAppStore } from '@/store';

/** Names of the probe scenes in the order they were first shown. */
export const mountedScenes: string[] = [];

/** A scene that shows its name and parameters. */
function Probe() {
  const route = useRoute();
  useEffect(() => {
    mountedScenes.push(route.name);
  }, [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * A few scenes of the map with probes for screens, the real tab set and the
 * app's navigation handle, so the navigation operations and the back button
 * act on a real history.
 */
export function renderSceneStack(initialRouteName: keyof RootParamList = 'authSelection') {
  mountedScenes.length = 0;
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="authLoading" component={Probe} />
          <Stack.Screen name="authSelection" component={Probe} />
          <Stack.Screen name="login" component={Probe} />
          <Stack.Screen name="main" component={MainTabs} />
          <Stack.Screen name="productDetail" component={Probe} />
          <Stack.Screen name="orderDetail" component={Probe} />
          <Stack.Screen name="profile" component={Probe} />
          <Stack.Screen name="loadingLightbox" component={Probe} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The keys of the history's entries, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
