import { Platform } from 'react-native';

/** True when the app runs on iOS. */
export const IsIOS: boolean = Platform.OS === 'ios';

/**
 * Whether the home page is scrolled more than 400 units down. The home page writes it on every
 * scroll; the tab bar reads it when the selected home tab is tapped again.
 */
export const IsScrolls: { current: boolean } = { current: false };

/** Geometry of the home header, in design pixels. */
export const HomePage = { topHeight: 444, headerHeight: 88 } as const;

/** The app's own version text. */
export const versionNum = '1.0.0';
