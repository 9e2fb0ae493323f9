import { get } from '../api';
import { readSplash, type SplashRecord } from '../records/launch';

/** The splash advertisement; null when there is none. */
export function getSplash(): Promise<SplashRecord | null> {
  return get('factory/splashScreen/get').then(readSplash);
}
