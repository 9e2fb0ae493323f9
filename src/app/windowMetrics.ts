/** Phones: the window and its safe area as the platform reports them before the first frame. */
export { initialWindowMetrics } from 'react-native-safe-area-context';
