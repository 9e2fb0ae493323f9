import { AccessibilityInfo, Platform } from 'react-native';

type ContrastSource = {
  read: () => Promise<boolean>;
  event: 'highTextContrastChanged' | 'darkerSystemColorsChanged';
};

// Where each phone reports that its user asks for more contrast: Android's "high contrast
// text", iOS's "increase contrast" (darker system colours).
const sources: Partial<Record<typeof Platform.OS, ContrastSource>> = {
  android: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
  ios: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
};

/**
 * Reports the system's contrast setting now and at every change, until the returned function
 * is called. A platform that reports none never asks for more.
 */
export function watchContrast(report: (more: boolean) => void): () => void {
  const source = sources[Platform.OS];
  if (!source) return () => undefined;
  let live = true;
  source.read().then(
    (more) => {
      if (live) report(more);
    },
    // A platform build without the query: the default palette stays.
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(source.event, (more: boolean) =>
    report(more),
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
