import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PageHeader } from '@/ui/elements';
import { Color } from '@/ui/theme';

import { OrderList } from './OrderList';
import {
  orderListVariants,
  orderTabs,
  type OrderListRoute,
  type OrderTab,
} from './orderListVariants';
import { OrderTabBar } from './OrderTabBar';

type TabRoute = { key: string; title: string; tab: OrderTab };

/** The three order list screens: one component, told apart by their variant. */
export function OrderListScreen({ route }: { route: OrderListRoute }) {
  const variant = orderListVariants[route];
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(
    () => orderTabs(variant).map((tab) => ({ key: tab.tabLabel, title: tab.title, tab })),
    [variant],
  );
  const titles = useMemo(() => routes.map((r) => r.title), [routes]);

  const renderScene = ({ route: scene }: SceneRendererProps & { route: TabRoute }) => (
    <OrderList type={variant.kind} tabLabel={scene.tab.tabLabel} filter={scene.tab.filter} />
  );

  return (
    <View style={styles.page}>
      <PageHeader title={variant.title} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // A tab's list is made when its page first shows, and then kept.
        lazy
        renderTabBar={() => <OrderTabBar titles={titles} active={index} show={setIndex} />}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
});
