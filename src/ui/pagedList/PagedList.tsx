import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
} from 'react-native';

import { EmptyView } from '@/ui/elements';
import { useLaidOutOnArrival } from '@/ui/laidOut';
import { createStyles } from '@/ui/look';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { PullToRefresh } from './PullToRefresh';
import type { PagedListState } from './usePagedList';

/** How near the end (in visible lengths) the next page is asked for. */
const END_THRESHOLD = 0.3;

/** Whether a scroll has brought the list's end as near as the list asks for its next page. */
export function nearEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // Some platforms' synthetic scrolls carry only the offset: those say nothing about the end.
  if (!contentSize || !layoutMeasurement) return false;
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - END_THRESHOLD * visible;
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListFooterComponent'
> & {
  /** The state and operations of `usePagedList`. */
  list: PagedListState<T>;
  /** The list itself, for screens that scroll it. */
  ref?: Ref<FlatList<T>>;
};

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

/** Shown after the last row while the next page is on its way. */
function LoadingMoreFooter(): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      {/* The text beside it says what the spinner shows. */}
      <ActivityIndicator size="small" color={Color.contentColor} aria-hidden />
      <Text style={styles.footerText}>正在加载更多</Text>
    </View>
  );
}

/** A server list with pull-to-refresh, paging at its end and, where configured, an empty view. */
export function PagedList<T>({ list, numColumns, ref, ...rest }: PagedListProps<T>): ReactElement {
  const styles = useStyles();
  useLaidOutOnArrival(list.rows.length > 0 || list.empty);
  if (list.empty && list.emptyView) {
    const { text, picture = true } = list.emptyView;
    return picture ? (
      <EmptyView tips={text} />
    ) : (
      <View style={styles.emptyText}>
        <Text style={styles.emptyTextLabel}>{text}</Text>
      </View>
    );
  }
  return (
    <FlatList
      {...rest}
      ref={ref}
      // FlatList cannot change its column count in place; a new count is a new list.
      key={`columns-${numColumns ?? 1}`}
      numColumns={numColumns}
      data={list.rows}
      keyExtractor={keyByPosition}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      // The browser build draws no refresh control of its own; this one pulls there too.
      refreshControl={<PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? END_THRESHOLD}
      ListFooterComponent={list.loadingMore ? LoadingMoreFooter : null}
    />
  );
}

const useStyles = createStyles(() => ({
  footer: {
    alignItems: 'center',
    paddingVertical: SpaceDp.lg,
  },
  footerText: {
    ...textStyle('caption', 'contentColor'),
  },
  emptyText: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.backgroundColor,
  },
  emptyTextLabel: {
    ...textStyle('paragraph'),
  },
}));
