import { defaultHost } from './defaultHost';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * A build setting as given, without spaces at either end; `fallback` when unset or blank. Pass
 * `process.env.EXPO_PUBLIC_X` in dot notation: only that form is inlined by the bundler.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

/** Base URL of the shop API server, always ending with "/". */
export const HOST: string = withSlash(setting(process.env.EXPO_PUBLIC_API_HOST, defaultHost()));

/** The factory whose shop this build serves. */
export const FACTORY_ID: string = setting(process.env.EXPO_PUBLIC_FACTORY_ID, '56');

// Without their own settings, both lead to the shop server's download page.
/** The app's page in the iOS app store. */
export const IOS_STORE_URL: string = setting(
  process.env.EXPO_PUBLIC_IOS_STORE_URL,
  `${HOST}download?platform=ios`,
);

/** The Android package download page. */
export const ANDROID_DOWNLOAD_URL: string = setting(
  process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL,
  `${HOST}download`,
);

/** Address of a server picture: the host followed directly by its path. */
export function imageUrl(path: string | null | undefined): string {
  return `${HOST}${path ?? ''}`;
}

/** The app's own version text. */
export const versionNum = '1.0.0';
