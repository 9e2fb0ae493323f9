import { useCallback, useMemo } from 'react';
import { type ListRenderItem } from 'react-native';

import { useSubscription, type OrderTabLabel } from '@/nav/eventBus';
import type { OrderFilter } from '@/net/endpoints/lists';
import { orderPage } from '@/net/endpoints/orders';
import type { OrderListKind, OrderRecord } from '@/net/records/orders';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { Color, SpaceDp } from '@/ui/theme';

import { OrderCard } from './OrderCard';

type Props = { type: OrderListKind; tabLabel: OrderTabLabel; filter: OrderFilter };

/** The orders of one status tab; it loads when created and again on its refresh topic. */
export function OrderList({ type, tabLabel, filter }: Props) {
  const styles = useStyles();
  const { orderType, status } = filter;
  const fetchPage = useMemo(
    () => orderPage(type, { orderType, status }),
    [type, orderType, status],
  );
  const list = usePagedList<OrderRecord>({ fetchPage });
  useSubscription(`${type}${tabLabel}`, list.refresh);

  const renderItem: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => <OrderCard order={item} type={type} tabLabel={tabLabel} />,
    [type, tabLabel],
  );

  return (
    <PagedList
      list={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
      // About three cards fill a phone's screen; the rest are drawn as the list scrolls.
      initialNumToRender={4}
    />
  );
}

const useStyles = createStyles(() => ({
  list: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingBottom: SpaceDp.lg },
}));
