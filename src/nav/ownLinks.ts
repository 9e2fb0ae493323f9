import * as Linking from 'expo-linking';

/**
 * A phone reads its launch link at once, so the first frame is already the launch screen and no
 * blank frame comes before it.
 */
export function launchURL(): string | null {
  try {
    return Linking.getLinkingURL();
  } catch {
    return null;
  }
}

/**
 * The app's own link prefix: the scheme in a build, the development server's address in Expo Go.
 * Without a readable app config (tests) `fallback` serves.
 */
export function ownPrefix(fallback: string): string {
  try {
    return Linking.createURL('/');
  } catch {
    return fallback;
  }
}
