export { PullToRefresh } from './PullToRefresh';
export { PagedList } from './PagedList';
export { sendFirstPageAhead, usePagedList, type FirstLoad } from './usePagedList';
