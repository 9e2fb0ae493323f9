import { LogBox } from 'react-native';

/**
 * Development warnings are not drawn over the screens on phones: a build under test shows the
 * screens as the buyer sees them. Every warning still reaches the console, where it is read (and
 * where the tests' console guard fails a test on it).
 */
export function keepWarningsInConsole(): void {
  LogBox.ignoreAllLogs();
}
