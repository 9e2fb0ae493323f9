import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// Development warnings show over the screens on phones, so that none goes unseen. None is known
// to be harmless today, so none is hidden: one that is (a library's, understood, and not ours to
// mend) would be named here by its exact text with `LogBox.ignoreLogs([...])`, and why beside it.

// Expo's native host starts "main"; the app's own name is registered for hosts that start it by name.
AppRegistry.registerComponent('brevanta', () => App);
registerRootComponent(App);
