import { Platform } from 'react-native';

/** True when the app runs on iOS. */
export const IsIOS: boolean = Platform.OS === 'ios';
