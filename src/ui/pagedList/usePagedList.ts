import { useCallback, useEffect, useRef, useState } from 'react';

import { useFocusStep } from '@/nav/navigation';
import { fetchInIdle, sendAhead } from '@/net/ahead';
import { failureText } from '@/net/api';
import { PAGE_SIZE, type FetchPage } from '@/net/endpoints/lists';
import { hideLoading, showLoading, showMsg } from '@/ui/feedback';

import {
  cancelPending,
  FIRST_PAGE,
  initialPagedState,
  isCurrent,
  pageArrived,
  pageFailed,
  startLoadMore,
  startRefresh,
  type PageRequest,
  type PagedState,
} from './pagedListCore';

/** When the list loads its first page by itself. */
export type FirstLoad = 'open' | 'focus' | 'filter' | 'manual';

export interface EmptyViewConfig {
  /** The text shown in the list's place when the first page has no rows. */
  readonly text: string;
  /** The empty-state picture above the text; without it the text stands alone, centred. */
  readonly picture?: boolean;
}

export interface PagedListOptions<T = unknown> {
  /** Asks for one page; the rows' type is the list's. */
  fetchPage: FetchPage<T>;
  /** Rows per page, 10 unless given. */
  pageSize?: number;
  /** Put the loading mask up while a refresh runs. */
  maskOnRefresh?: boolean;
  /** Empty the rows as a refresh starts instead of keeping them until page 1 arrives. */
  clearOnRefresh?: boolean;
  /** Show the list again in place of the empty view as a refresh starts. */
  clearEmptyOnRefresh?: boolean;
  /** Lists without one show an empty list when there are no rows. */
  emptyView?: EmptyViewConfig;
  /** 'open' unless given. */
  firstLoad?: FirstLoad;
  /**
   * With `firstLoad: 'filter'`: what the list is filtered by. Every change refreshes the list
   * afresh; while it is null or undefined (not known yet) nothing is asked.
   */
  filterKey?: string | number | null;
  /** What a rejected page shows; the rejection text as a toast unless given. */
  onError?: (text: string) => void;
}

export interface PagedListState<T> {
  readonly rows: readonly T[];
  readonly refreshing: boolean;
  /** The loading-more footer shows. */
  readonly loadingMore: boolean;
  /** The empty view replaces the list. */
  readonly empty: boolean;
  readonly emptyView?: EmptyViewConfig;
  /** Reload from page 1. */
  refresh(): void;
  /** Ask for the next page, when there is one and nothing is under way. */
  loadMore(): void;
  /** Change rows in place (marks and the like); the paging stays as it is. */
  updateRows(change: (rows: readonly T[]) => readonly T[]): void;
}

function send<T>(fetchPage: FetchPage<T>, pageNum: number, pageSize: number): Promise<unknown> {
  try {
    return Promise.resolve(fetchPage(pageNum, pageSize));
  } catch (fault) {
    return Promise.reject(fault);
  }
}

/**
 * What a tap that opens a list does first: sends the page the list's first refresh will ask for
 * ahead, with the list's own request and page size.
 */
export function sendFirstPageAhead<T>(fetchPage: FetchPage<T>, pageSize = PAGE_SIZE): void {
  sendAhead(() => fetchPage(FIRST_PAGE, pageSize));
}

/** The page a list's first refresh will ask for, fetched in idle time (`fetchInIdle`). */
export function fetchFirstPageInIdle<T>(
  fetchPage: FetchPage<T>,
  pageSize = PAGE_SIZE,
): Promise<unknown> {
  return fetchInIdle(() => fetchPage(FIRST_PAGE, pageSize));
}

/** One server list, paged: refresh from page 1, load more at the end, stale answers dropped. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const [state, setState] = useState<PagedState<T>>(initialPagedState);
  const stateRef = useRef(state);
  const optionsRef = useRef(options);
  // The request of the latest refresh; its next pages must carry exactly the same query.
  const activeFetch = useRef<FetchPage<T> | null>(null);
  const maskUp = useRef(false);

  useEffect(() => {
    optionsRef.current = options;
  });

  const commit = useCallback((next: PagedState<T>) => {
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const lowerMask = useCallback(() => {
    if (!maskUp.current) return;
    maskUp.current = false;
    hideLoading();
  }, []);

  const run = useCallback(
    (request: PageRequest, fetchPage: FetchPage<T>) => {
      const { pageSize = PAGE_SIZE, emptyView } = optionsRef.current;
      const settle = (next: () => PagedState<T>, onCurrent?: () => void) => {
        if (!isCurrent(stateRef.current, request)) return;
        if (request.kind === 'refresh') lowerMask();
        commit(next());
        onCurrent?.();
      };
      send(fetchPage, request.pageNum, pageSize).then(
        (data) =>
          settle(() =>
            pageArrived(stateRef.current, request, data, {
              pageSize,
              hasEmptyView: emptyView !== undefined,
            }),
          ),
        (reason: unknown) =>
          settle(
            () => pageFailed(stateRef.current, request),
            () => (optionsRef.current.onError ?? showMsg)(failureText(reason)),
          ),
      );
    },
    [commit, lowerMask],
  );

  const startAfresh = useCallback(
    (newQuery: boolean) => {
      const { fetchPage, maskOnRefresh, clearOnRefresh, clearEmptyOnRefresh } = optionsRef.current;
      const step = startRefresh(stateRef.current, {
        // Rows of another query must not stay to be extended with this query's pages.
        clearRows: !!clearOnRefresh || newQuery,
        clearEmpty: !!clearEmptyOnRefresh,
      });
      activeFetch.current = fetchPage;
      if (maskOnRefresh) {
        // Put it up even if we think it is up: another screen may have taken the one mask down.
        maskUp.current = true;
        showLoading();
      }
      commit(step.state);
      if (step.request) run(step.request, fetchPage);
    },
    [commit, run],
  );

  const refresh = useCallback(() => startAfresh(false), [startAfresh]);

  const loadMore = useCallback(() => {
    const fetchPage = activeFetch.current;
    if (!fetchPage) return;
    const step = startLoadMore(stateRef.current);
    commit(step.state);
    if (step.request) run(step.request, fetchPage);
  }, [commit, run]);

  const cancel = useCallback(() => {
    commit(cancelPending(stateRef.current));
    lowerMask();
  }, [commit, lowerMask]);

  const updateRows = useCallback(
    (change: (rows: readonly T[]) => readonly T[]) => {
      const current = stateRef.current;
      commit({ ...current, rows: change(current.rows) });
    },
    [commit],
  );

  const firstLoad = options.firstLoad ?? 'open';
  const filterKey = options.filterKey;

  useEffect(() => {
    if (firstLoad === 'open') refresh();
  }, [firstLoad, refresh]);

  const onFocus = useCallback(() => {
    if (firstLoad === 'focus') refresh();
  }, [firstLoad, refresh]);
  useFocusStep(onFocus);

  useEffect(() => {
    if (firstLoad !== 'filter') return;
    if (filterKey === null || filterKey === undefined) cancel();
    else startAfresh(true);
  }, [firstLoad, filterKey, cancel, startAfresh]);

  // Answers that come after the list has closed land nowhere, and its mask comes down.
  useEffect(
    () => () => {
      stateRef.current = cancelPending(stateRef.current);
      lowerMask();
    },
    [lowerMask],
  );

  return {
    rows: state.rows,
    refreshing: state.refreshing,
    loadingMore: state.footer,
    empty: state.empty,
    emptyView: options.emptyView,
    refresh,
    loadMore,
    updateRows,
  };
}
