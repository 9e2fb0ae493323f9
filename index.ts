import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from '@/app/App';

// Development warnings stay in the console, not over the screens.
LogBox.ignoreAllLogs();

// Expo's native host starts "main"; the app's own name is registered for hosts that start it by name.
AppRegistry.registerComponent('brevanta', () => App);
registerRootComponent(App);
