/**
 * Paging as pure state transitions. The hook holds one `PagedState` and feeds it the starts,
 * answers and failures of page requests; everything about which page to ask for, what lands
 * and what is dropped is decided here.
 */

/** The page a refresh starts from. */
export const FIRST_PAGE = 1;

/** One page request: which refresh it belongs to and which page it asks for. */
export interface PageRequest {
  readonly kind: 'refresh' | 'more';
  /** The refresh it belongs to; answers of an older refresh are dropped. */
  readonly generation: number;
  readonly pageNum: number;
}

export interface PagedState<T> {
  /** The rows shown: the pages of the latest refresh, in order. */
  readonly rows: readonly T[];
  /** The last page that has arrived (0 before the first). */
  readonly page: number;
  readonly pageCount: number;
  /** The pull indicator shows. */
  readonly refreshing: boolean;
  /** The loading-more footer shows. */
  readonly footer: boolean;
  /** The empty view replaces the list (lists that have one). */
  readonly empty: boolean;
  readonly generation: number;
  /** The one request whose answer may land; at most one is under way. */
  readonly pending: PageRequest | null;
}

export interface PageSettings {
  readonly pageSize: number;
  /** An empty first page shows the empty view instead of the list. */
  readonly hasEmptyView: boolean;
}

export interface RefreshSettings {
  /** Drop the rows (and the paging that goes with them) as the refresh starts. */
  readonly clearRows: boolean;
  /** Bring the list back in place of the empty view as the refresh starts. */
  readonly clearEmpty: boolean;
}

export interface Step<T> {
  readonly state: PagedState<T>;
  /** The request to send now, if any. */
  readonly request: PageRequest | null;
}

export function initialPagedState<T>(): PagedState<T> {
  return {
    rows: [],
    page: 0,
    pageCount: 0,
    refreshing: false,
    footer: false,
    empty: false,
    generation: 0,
    pending: null,
  };
}

function countOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The number of pages for `total` rows; a missing or unreadable total counts as none. */
export function pageCountOf(total: unknown, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(countOf(total) / pageSize) : 0;
}

/** The rows and total of a page answer, read defensively: the server's shape is not trusted. */
export function readPage<T>(data: unknown): { list: T[]; total: number } {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    // A null row would break the row views as they read its fields.
    list: Array.isArray(record.list)
      ? (record.list.filter((row) => row !== null && row !== undefined) as T[])
      : [],
    total: countOf(record.total),
  };
}

/** Whether an answer to `request` may still land. */
export function isCurrent<T>(state: PagedState<T>, request: PageRequest): boolean {
  const { pending } = state;
  return (
    pending !== null &&
    pending.kind === request.kind &&
    pending.generation === request.generation &&
    pending.pageNum === request.pageNum
  );
}

/** Start again from page 1. Whatever was under way before no longer lands. */
export function startRefresh<T>(state: PagedState<T>, settings: RefreshSettings): Step<T> {
  const request: PageRequest = {
    kind: 'refresh',
    generation: state.generation + 1,
    pageNum: FIRST_PAGE,
  };
  const next: PagedState<T> = {
    ...state,
    ...(settings.clearRows ? { rows: [], page: 0, pageCount: 0 } : null),
    ...(settings.clearEmpty ? { empty: false } : null),
    refreshing: true,
    generation: request.generation,
    pending: request,
  };
  return { state: next, request };
}

/** Ask for the page after the last one that arrived, unless a request is under way or none is left. */
export function startLoadMore<T>(state: PagedState<T>): Step<T> {
  if (state.pending !== null) return { state, request: null };
  const pageNum = state.page + 1;
  if (pageNum > state.pageCount) {
    return { state: state.footer ? { ...state, footer: false } : state, request: null };
  }
  const request: PageRequest = { kind: 'more', generation: state.generation, pageNum };
  return { state: { ...state, footer: true, pending: request }, request };
}

export function pageArrived<T>(
  state: PagedState<T>,
  request: PageRequest,
  data: unknown,
  settings: PageSettings,
): PagedState<T> {
  if (!isCurrent(state, request)) return state;
  const { list, total } = readPage<T>(data);
  if (request.kind === 'more') {
    // The counter moves only now, so a page that never came is asked for again.
    return { ...state, rows: [...state.rows, ...list], page: request.pageNum, pending: null };
  }
  const common = { page: 1, refreshing: false, footer: false, pending: null };
  if (settings.hasEmptyView && list.length === 0) {
    return { ...state, ...common, rows: [], pageCount: 0, empty: true };
  }
  return {
    ...state,
    ...common,
    rows: list,
    pageCount: pageCountOf(total, settings.pageSize),
    empty: false,
  };
}

/** A rejected page: take the indicators down; the rows and the page counter stay. */
export function pageFailed<T>(state: PagedState<T>, request: PageRequest): PagedState<T> {
  if (!isCurrent(state, request)) return state;
  return request.kind === 'refresh'
    ? { ...state, refreshing: false, footer: false, pending: null }
    : { ...state, footer: false, pending: null };
}

/** Drop whatever is under way (the list closes, or its filter is no longer known). */
export function cancelPending<T>(state: PagedState<T>): PagedState<T> {
  if (state.pending === null && !state.refreshing && !state.footer) return state;
  return {
    ...state,
    generation: state.generation + 1,
    pending: null,
    refreshing: false,
    footer: false,
  };
}
