export { LoadingMoreFooter, PagedList, type PagedListProps } from './PagedList';
export {
  listRequests,
  PAGE_SIZE,
  pageInParams,
  pageInPath,
  queryPrefix,
  SEARCH_PAGE_SIZE,
  type FetchPage,
  type PageKeyOrder,
  type SearchKind,
} from './pageRequests';
export {
  usePagedList,
  type EmptyViewConfig,
  type FirstLoad,
  type PagedListState,
  type PagedListOptions,
} from './usePagedList';
