/*
 * Holds the tab navigator of the main group: the navigator keeps the selected tab and its history,
 * while TabBar draws the bar and sends presses back to it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AccountScreen } from '@/screens/account';
import { CartScreen } from '@/screens/cart';
import { CategoriesScreen, HomeScreen } from '@/screens/catalogue';
import type { TabParamList } from '@/navigation/scenes';
import { colors } from '@/components/palette';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * The navigator calls `tabBar` as a plain function, so TabBar is returned as an element to let its
 * safe-area hook run in a component of its own.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The tab set of the main group; going back from another tab returns to home. */
export function MainTabs() {
  // Categories, then cart, then Back gives home, not categories.
  return (
    <Tabs.Navigator
      initialRouteName="home"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.sceneBase } }}
    >
      <Tabs.Screen name="home" component={HomeScreen} />
      <Tabs.Screen name="categories" component={CategoriesScreen} />
      <Tabs.Screen name="cart" component={CartScreen} />
      <Tabs.Screen name="account" component={AccountScreen} />
    </Tabs.Navigator>
  );
}
