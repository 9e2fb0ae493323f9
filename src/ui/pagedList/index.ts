export { PullToRefresh } from './PullToRefresh';
export { nearEnd, PagedList } from './PagedList';
export {
  fetchFirstPageInIdle,
  sendFirstPageAhead,
  usePagedList,
  type FirstLoad,
} from './usePagedList';
