import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type {
  AppRoute,
  AppStackParamList,
  AuthStackParamList,
  RootParamList,
  TabParamList,
  TabRoute,
} from '@/nav/routes';
import { usePreloadScreens } from '@/ui/lazyScreen';

import AuthLoadingScreen from './AuthLoadingScreen';
import { appScreens, FIRST_OPENED, SignInScreen, tabScreens } from './screens';
import { TabBar } from './TabBar';

// Screens draw their own header, and there is no swipe back.
const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function BottomTabNavigator() {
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

function AuthGroup() {
  // While the buyer types, the code of the main screen's first taps comes down, and then the
  // rest: after the sign-in the network is the home page's, and code that arrives while a tap
  // waits for its answer is run just when that answer needs the thread.
  usePreloadScreens(0, FIRST_OPENED);
  return (
    <AuthStack.Navigator screenOptions={stackOptions}>
      <AuthStack.Screen name="SignIn" component={SignInScreen} />
    </AuthStack.Navigator>
  );
}

function AppGroup() {
  return (
    <AppStack.Navigator screenOptions={stackOptions} initialRouteName="BottomTabNavigator">
      <AppStack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      {(Object.keys(appScreens) as AppRoute[]).map((name) => (
        <AppStack.Screen key={name} name={name} component={appScreens[name]} />
      ))}
    </AppStack.Navigator>
  );
}

/** The three groups; exactly one is alive at a time, and switching resets the whole state. */
export function RootNavigator({
  initialGroup = 'AuthLoading',
}: {
  initialGroup?: keyof RootParamList;
}) {
  return (
    <Root.Navigator
      screenOptions={{ ...stackOptions, animation: 'none' }}
      initialRouteName={initialGroup}
    >
      <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
      <Root.Screen name="Auth" component={AuthGroup} />
      <Root.Screen name="App" component={AppGroup} />
    </Root.Navigator>
  );
}
