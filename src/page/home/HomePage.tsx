import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { replaceEventBus } from '@/common/EventBus';
import { withPageErrorBoundary } from '@/navigation/PageErrorBoundary';
import type { HomeTabParamList, ScreenProps } from '@/navigation/routeTable';
import { IndexPage } from '@/page/index/IndexPage';
import { MinePage } from '@/page/mine/MinePage';
import { NewsPage } from '@/page/news/NewsPage';
import { OrderPage } from '@/page/order/OrderPage';
import { MyProgressDialog } from '@/widget/MyProgressDialog';

import { HomeTabBar } from './HomeTabBar';
import { useHomeShell } from './useHomeShell';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// A tab that fails to render shows its own error view; the tab bar and the other tabs go on.
const IndexTab = withPageErrorBoundary(IndexPage);
const NewsTab = withPageErrorBoundary(NewsPage);
const OrderTab = withPageErrorBoundary(OrderPage);
const MineTab = withPageErrorBoundary(MinePage);

/** The four-tab home shell behind the route "home"; each entry creates a new shell. */
export function HomePage(_props: ScreenProps<'home'>) {
  // During the first render, before any child effect subscribes: the tabs must land on the new bus.
  useState(replaceEventBus);
  const { loading } = useHomeShell();

  return (
    <View style={{ flex: 1 }} testID="home.page">
      <MyProgressDialog loading={loading}>
        <Tab.Navigator
          initialRouteName="index"
          backBehavior="none"
          tabBar={(props) => <HomeTabBar {...props} />}
          screenOptions={{ headerShown: false, lazy: true }}
        >
          <Tab.Screen name="index" component={IndexTab} />
          <Tab.Screen name="news" component={NewsTab} />
          <Tab.Screen name="order" component={OrderTab} />
          <Tab.Screen name="mine" component={MineTab} />
        </Tab.Navigator>
      </MyProgressDialog>
    </View>
  );
}

HomePage.sName = 'home' as const;
