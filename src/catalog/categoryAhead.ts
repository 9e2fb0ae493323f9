import { fetchInIdle } from '@/net/ahead';
import { getSubCategories, getTopCategories } from '@/net/endpoints/catalog';
import { listRequests } from '@/net/endpoints/lists';
import { whenIdle } from '@/ui/lazyScreen';
import { fetchFirstPageInIdle } from '@/ui/pagedList';

import { hasChildren } from './useCategoryTree';

/** How long the home stays shown before the category tab's first reads go. */
export const CATEGORY_AHEAD_AFTER_MS = 300;

// Set while the category tab is built: it has been shown and reads for itself.
let opened = false;

/**
 * The category tab's effect as it is first shown: nothing more is fetched for it ahead while it
 * stays built (until the main screen goes with the session).
 */
export function categoryShown(): () => void {
  opened = true;
  return () => {
    opened = false;
  };
}

/**
 * The reads of the category tab's first showing, in its order: the top categories, the first
 * one's children when it has any, and the first page of the category listed (its first child,
 * or itself). Each is held for the tab, which takes them as its own reads; one that fails ends
 * the chain, and the tab asks for itself from there.
 */
async function firstReads(): Promise<void> {
  const [top] = await fetchInIdle(getTopCategories);
  if (!top) return;
  const [child] = hasChildren(top) ? await fetchInIdle(() => getSubCategories(top.id)) : [];
  await fetchFirstPageInIdle(listRequests.categoryProducts(child?.id ?? top.id));
}

/**
 * Once the home has shown and stayed a moment, fetches in idle time what the category tab
 * reads at its first showing, and its code, so that the first tap on "分类" draws at once.
 * Nothing goes once the tab has been shown. Returns the stop.
 */
export function fetchCategoryAhead(): () => void {
  let cancelIdle = () => undefined as void;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      if (opened) return;
      // Here already when the main screen loaded it with the first taps' screens; asked for
      // again only if that load failed.
      import('./catalogScreens').catch(() => undefined);
      firstReads().catch(() => undefined);
    });
  }, CATEGORY_AHEAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
