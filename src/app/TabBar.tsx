import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackToTopIcon, TabIcon, type TabIconName } from '@/assets/image/nav/TabIcons';
import { EventBus, useSubscription } from '@/nav/eventBus';
import { IsScrolls } from '@/nav/homeScroll';
import type { TabRoute } from '@/nav/routes';
import { pxToDp } from '@/ui/scale';
import { Color, Font } from '@/ui/theme';

import { tabPressEffect } from './tabPress';

const tabs: Record<TabRoute, { label: string; icon: TabIconName }> = {
  HomeTab: { label: '首页', icon: 'home' },
  CategoryTab: { label: '分类', icon: 'category' },
  CartTab: { label: '购物车', icon: 'cart' },
  UserTab: { label: '我的', icon: 'user' },
};

function Label({ text, selected }: { text: string; selected: boolean }) {
  return <Text style={[styles.label, selected && styles.labelSelected]}>{text}</Text>;
}

function TabItem({ route, selected }: { route: TabRoute; selected: boolean }) {
  const { label, icon } = tabs[route];
  return (
    <View style={styles.item}>
      <TabIcon name={icon} size={pxToDp(58)} accented={selected} />
      <Label text={label} selected={selected} />
    </View>
  );
}

/**
 * The selected home tab follows the home page's scroll: scrolled down, it turns into the
 * back-to-top picture. It is a separate element so that each selection starts from "not moved".
 */
function SelectedHomeItem() {
  const [moved, setMoved] = useState(false);
  useSubscription('HasMove', setMoved);
  if (moved) {
    return (
      <View style={styles.item} accessibilityLabel="回到顶部">
        <BackToTopIcon size={pxToDp(58)} />
      </View>
    );
  }
  return <TabItem route="HomeTab" selected />;
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name as TabRoute;
  return (
    <View
      style={[styles.bar, { height: pxToDp(98) + insets.bottom, paddingBottom: insets.bottom }]}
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
          if (effect.select && !event.defaultPrevented) navigation.navigate(route.name);
          if (effect.toTop) EventBus.publish('toTop');
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={isSelected}
            onPress={onPress}
            style={styles.tab}
          >
            {name === 'HomeTab' && isSelected ? (
              <SelectedHomeItem />
            ) : (
              <TabItem route={name} selected={isSelected} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: pxToDp(1),
    borderTopColor: Color.dividerColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: pxToDp(Font.subSize),
    lineHeight: pxToDp(25),
    color: Color.titleColor,
  },
  labelSelected: { color: Color.lightBlue },
});
