import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

export type PagerPage = { key: string; title: string };

export type OrderPagerProps<P extends PagerPage> = {
  pages: readonly P[];
  index: number;
  /** The page shown after a swipe. */
  onIndexChange: (index: number) => void;
  renderPage: (page: P) => ReactNode;
  /** Drawn above the pages. */
  tabBar: ReactNode;
};

/**
 * Pages side by side that the buyer swipes between (the platform's pager on phones). A page is
 * made when it first shows, and then kept.
 */
export function OrderPager<P extends PagerPage>({
  pages,
  index,
  onIndexChange,
  renderPage,
  tabBar,
}: OrderPagerProps<P>) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: pages as P[] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route)}
      lazy
      renderTabBar={() => tabBar}
      initialLayout={{ width }}
    />
  );
}
