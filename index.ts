import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { keepWarningsInConsole } from '@/app/devWarnings';
import { loadSharedCodeWithScreens } from '@/app/sharedCode';

keepWarningsInConsole();
loadSharedCodeWithScreens();

// Expo's native host starts "main"; the app's own name is registered for hosts that start it by name.
AppRegistry.registerComponent('brevanta', () => App);
registerRootComponent(App);
