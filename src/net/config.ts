import { defaultHost } from './defaultHost';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Only `process.env.EXPO_PUBLIC_X` in dot notation is inlined by the bundler.
const apiHost = process.env.EXPO_PUBLIC_API_HOST;
const factoryId = process.env.EXPO_PUBLIC_FACTORY_ID;

/** Base URL of the shop API server, always ending with "/". */
export const HOST: string = withSlash(apiHost && apiHost.trim() ? apiHost.trim() : defaultHost());

/** The factory whose shop this build serves. */
export const FACTORY_ID: string = factoryId && factoryId.trim() ? factoryId.trim() : '56';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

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
