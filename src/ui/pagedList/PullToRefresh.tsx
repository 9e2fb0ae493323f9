import { RefreshControl } from 'react-native';

/**
 * A list's pull-to-refresh, given as its `refreshControl`. Phones draw their own; the browser
 * build has its own element under the same name.
 */
export const PullToRefresh = RefreshControl;
