import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { AppRoute, AppStackParamList, AuthStackParamList, RootParamList } from '@/nav/routes';
import { usePreloadScreens } from '@/ui/lazyScreen';

import AuthLoadingScreen from './AuthLoadingScreen';
import { MainTabs, SIGNED_IN_FIRST } from './mainScreen';
import { appScreens, SignInScreen } from './screens';

// Screens draw their own header, and there is no swipe back.
const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();

function AuthGroup() {
  // While the buyer types, the code of the main screen and of its first taps comes down, and
  // then the rest: after the sign-in the network is the home page's, and code that arrives while
  // a tap waits for its answer is run just when that answer needs the thread.
  usePreloadScreens(0, SIGNED_IN_FIRST);
  return (
    <AuthStack.Navigator screenOptions={stackOptions}>
      <AuthStack.Screen name="SignIn" component={SignInScreen} />
    </AuthStack.Navigator>
  );
}

function AppGroup() {
  return (
    <AppStack.Navigator screenOptions={stackOptions} initialRouteName="BottomTabNavigator">
      <AppStack.Screen name="BottomTabNavigator" component={MainTabs} />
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
