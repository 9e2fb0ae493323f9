export { PullToRefresh } from './PullToRefresh';
export { nearEnd, PagedList } from './PagedList';
export { sendFirstPageAhead, usePagedList, type FirstLoad } from './usePagedList';
