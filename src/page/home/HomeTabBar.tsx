import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/common/EventBus';
import { UpdateOrderEvent, UseCouponEvent } from '@/common/events';
import { useEvent } from '@/common/useEvent';
import type { HomeTabParamList } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

interface TabSpec {
  route: keyof HomeTabParamList;
  label: string;
  icon: string;
}

export const HOME_TABS: readonly TabSpec[] = [
  { route: 'index', label: '首页', icon: 'tab_home' },
  { route: 'news', label: '资讯', icon: 'tab_news' },
  { route: 'order', label: '订单', icon: 'tab_order' },
  { route: 'mine', label: '我的', icon: 'tab_mine' },
];

/** The shell's tab bar: icons 24 by 24 over labels of size 12. */
export function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const current = state.index;

  // A coupon valid for both kinds was used: the shell shows its first tab.
  useEvent(UseCouponEvent, () => navigation.navigate('index'));

  const select = (index: number) => {
    const tab = HOME_TABS[index]!;
    // The order list reloads on every tap of its tab, also when it is already shown.
    if (tab.route === 'order') eventBus().fire(new UpdateOrderEvent());
    if (index !== current) navigation.navigate(tab.route);
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home.tabBar">
      {HOME_TABS.map((tab, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={tab.route}
            style={styles.item}
            onPress={() => select(i)}
            testID={`home.tab.${tab.route}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web ignores accessibilityState; without this the browser never hears which tab is on.
            aria-selected={selected}
          >
            <Image source={AppImages.get(`${tab.icon}_${selected ? 'sel' : 'normal'}`)} style={styles.icon} />
            <Text style={[styles.label, { color: selected ? AppColors.blue : AppColors.textLight }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.tabBarBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.tabBarBorder,
  },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
});
