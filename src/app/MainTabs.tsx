import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabParamList, TabRoute } from '@/nav/routes';
import { usePreloadScreens } from '@/ui/lazyScreen';

import { FIRST_OPENED, tabScreens } from './screens';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * The main screen: the four tabs under the app's own tab bar. Its code (the tab navigator and
 * the tab bar) is a file of its own in the web export, fetched while the launch screen or the
 * sign-in shows.
 */
export default function MainTabs() {
  // Once the main screen is up, the other screens load in idle time, so they open at once; the
  // detail screens that the home page's cards open load straight away.
  usePreloadScreens(1000, FIRST_OPENED);
  return (
    <Tabs.Navigator
      // The back key on the main screen leaves the app instead of walking back through the tabs.
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {(Object.keys(tabScreens) as TabRoute[]).map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}
