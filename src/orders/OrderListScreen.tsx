/*
 * Shows one kind of order list as a header and a pager with one page per status tab. The route
 * picks a variant, the variant gives the tabs, and each tab's label and filter go down to its
 * `OrderList`.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { PageHeader } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

import { OrderList } from './OrderList';
import {
  orderListVariants,
  orderTabs,
  type OrderListRoute,
  type OrderTab,
} from './orderListVariants';
import { OrderPager } from './OrderPager';
import { OrderTabBar } from './OrderTabBar';

type TabRoute = { key: string; title: string; tab: OrderTab };

/** The three order list screens: one component, told apart by their variant. */
export function OrderListScreen({ route }: { route: OrderListRoute }) {
  const styles = useStyles();
  const variant = orderListVariants[route];
  // The one record of the tab shown: swipes in the pager and taps in the bar both set it, so the
  // two cannot disagree.
  const [index, setIndex] = useState(0);
  // The label serves as the page's key, so it must be unique among a variant's tabs.
  const routes = useMemo<TabRoute[]>(
    () => orderTabs(variant).map((tab) => ({ key: tab.tabLabel, title: tab.title, tab })),
    [variant],
  );
  const titles = useMemo(() => routes.map((r) => r.title), [routes]);

  const renderPage = ({ tab }: TabRoute) => (
    <OrderList type={variant.kind} tabLabel={tab.tabLabel} filter={tab.filter} />
  );

  return (
    <View style={styles.page}>
      <PageHeader title={variant.title} />
      <OrderPager
        pages={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        tabBar={<OrderTabBar titles={titles} active={index} show={setIndex} />}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
}));
