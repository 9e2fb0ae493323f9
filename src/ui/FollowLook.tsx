import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchContrast } from './contrast';
import { followWindow } from './scale';
import { setMoreContrast } from './theme';

/**
 * Keeps the look in step with the device: the window's size (rotation, split screen, a resized
 * browser), the safe area's top inset, and the system's contrast setting. Drawn once, inside
 * the safe-area provider at the root; it draws nothing itself.
 */
export function FollowLook() {
  const { top } = useSafeAreaInsets();
  useEffect(() => followWindow({ topInset: top }), [top]);
  useEffect(() => {
    const follow = () => {
      const { width, height } = Dimensions.get('window');
      followWindow({ width, height });
    };
    // The window may have changed between the first read and this element's mount.
    follow();
    const subscription = Dimensions.addEventListener('change', follow);
    return () => subscription.remove();
  }, []);
  useEffect(() => watchContrast(setMoreContrast), []);
  return null;
}
