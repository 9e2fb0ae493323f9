import type { TabRoute } from '@/nav/routes';

/**
 * What a tap on a tab does. Tapping a tab selects it; tapping the home tab while it is already
 * selected also asks the home page to scroll to the top, but only while it is scrolled down.
 */
export function tabPressEffect(
  tapped: TabRoute,
  selected: TabRoute,
  isScrolls: boolean,
): { select: boolean; toTop: boolean } {
  const again = tapped === selected;
  return { select: !again, toTop: again && tapped === 'HomeTab' && isScrolls };
}
