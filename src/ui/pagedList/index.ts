export { PullToRefresh } from './PullToRefresh';
export { PagedList } from './PagedList';
export {
  fetchFirstPageInIdle,
  sendFirstPageAhead,
  usePagedList,
  type FirstLoad,
} from './usePagedList';
