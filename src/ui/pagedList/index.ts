export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { LoadingMoreFooter, PagedList, type PagedListProps } from './PagedList';
export {
  sendFirstPageAhead,
  usePagedList,
  type EmptyViewConfig,
  type FirstLoad,
  type PagedListState,
  type PagedListOptions,
} from './usePagedList';
