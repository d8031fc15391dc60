/*
 * Builds the bottom tab navigator, which starts on home, draws the project's own `TabBar` and
 * shows no headers. `TabParamList` types the route names.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PendingScreen } from '../screens/PendingScreen';
import type { TabParamList } from './scenes';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Defined outside the component so it keeps one identity across renders. It returns an element, so
 * React runs `TabBar` as a component of its own, not as a plain function call.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The tab set of the main group; going back from another tab returns to home. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="home"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'white' } }}
    >
      <Tabs.Screen name="home" component={PendingScreen} />
      <Tabs.Screen name="categories" component={PendingScreen} />
      <Tabs.Screen name="cart" component={PendingScreen} />
      <Tabs.Screen name="account" component={PendingScreen} />
    </Tabs.Navigator>
  );
}
