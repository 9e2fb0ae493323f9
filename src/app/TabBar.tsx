import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackToTopIcon, TabIcon, type TabIconName } from '@/assets/image/nav/TabIcons';
import { EventBus, useSubscription } from '@/nav/eventBus';
import { IsScrolls } from '@/nav/homeScroll';
import type { TabRoute } from '@/nav/routes';
import { sendAhead } from '@/net/ahead';
import { getUser } from '@/net/endpoints/account';
import { getCart } from '@/net/endpoints/cart';
import { Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { tabPressEffect } from './tabPress';

const tabs: Record<TabRoute, { label: string; icon: TabIconName }> = {
  HomeTab: { label: '首页', icon: 'home' },
  CategoryTab: { label: '分类', icon: 'category' },
  CartTab: { label: '购物车', icon: 'cart' },
  UserTab: { label: '我的', icon: 'user' },
};

/**
 * The read a tab's screen opens with, sent with the tap that selects it so that its round trip
 * overlaps the screen's first render: the cart reads its lines at every visit, the buyer's page
 * reads the buyer once, when it is first shown.
 */
const tabReads: Partial<Record<TabRoute, { read: () => Promise<unknown>; everyVisit: boolean }>> = {
  CartTab: { read: getCart, everyVisit: true },
  UserTab: { read: getUser, everyVisit: false },
};

function Label({ text, selected }: { text: string; selected: boolean }) {
  const styles = useStyles();
  return <Text style={[styles.label, selected && styles.labelSelected]}>{text}</Text>;
}

function TabItem({ route, selected }: { route: TabRoute; selected: boolean }) {
  const styles = useStyles();
  const { label, icon } = tabs[route];
  return (
    <View style={styles.item}>
      <TabIcon name={icon} size={pxToDp(58)} accented={selected} />
      <Label text={label} selected={selected} />
    </View>
  );
}

type ButtonProps = { label: string; selected: boolean; onPress: () => void; children: ReactNode };

/** One tab of the bar, named for screen readers by its label or by what it does. */
function TabButton({ label, selected, onPress, children }: ButtonProps) {
  const styles = useStyles();
  return (
    <Tappable
      role="tab"
      label={label}
      state={{ selected }}
      onPress={onPress}
      style={styles.tab}
      pressedStyle="none"
    >
      {children}
    </Tappable>
  );
}

/**
 * The selected home tab follows the home page's scroll: scrolled down, it turns into the
 * back-to-top picture. It is a separate element so that each selection starts from "not moved".
 */
function SelectedHomeTab({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const [moved, setMoved] = useState(false);
  useSubscription('HasMove', setMoved);
  return (
    <TabButton label={moved ? '回到顶部' : tabs.HomeTab.label} selected onPress={onPress}>
      {moved ? (
        <View style={styles.item}>
          <BackToTopIcon size={pxToDp(58)} />
        </View>
      ) : (
        <TabItem route="HomeTab" selected />
      )}
    </TabButton>
  );
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name as TabRoute;
  // The tabs shown so far: their screens stay built.
  const shown = useRef(new Set<TabRoute>());
  useEffect(() => {
    shown.current.add(selected);
  }, [selected]);
  return (
    <View
      role="tablist"
      style={[styles.bar, { height: SizeDp.row + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route) => {
        const name = route.name as TabRoute;
        const isSelected = name === selected;
        const onPress = () => {
          const effect = tabPressEffect(name, selected, IsScrolls.current);
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (effect.select && !event.defaultPrevented) {
            const ahead = tabReads[name];
            if (ahead && (ahead.everyVisit || !shown.current.has(name))) sendAhead(ahead.read);
            navigation.navigate(route.name);
          }
          if (effect.toTop) EventBus.publish('toTop');
        };
        if (name === 'HomeTab' && isSelected) {
          return <SelectedHomeTab key={route.key} onPress={onPress} />;
        }
        return (
          <TabButton
            key={route.key}
            label={tabs[name].label}
            selected={isSelected}
            onPress={onPress}
          >
            <TabItem route={name} selected={isSelected} />
          </TabButton>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderTopWidth: pxToDp(1),
    borderTopColor: Color.dividerColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: {
    ...textStyle('tiny', 'titleColor'),
    lineHeight: pxToDp(25),
  },
  labelSelected: { color: Color.lightBlue },
}));
