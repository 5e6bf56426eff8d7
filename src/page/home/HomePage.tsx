import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { replaceEventBus } from '@/common/EventBus';
import type { HomeTabParamList, ScreenProps } from '@/navigation/routeTable';
import { IndexPage } from '@/page/index/IndexPage';
import { MyProgressDialog } from '@/widget/MyProgressDialog';

import { FirstCarLoadDone } from './firstCarLoad';
import { HomeTabBar } from './HomeTabBar';
import { useHomeShell } from './useHomeShell';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The four-tab home shell behind the route "home"; each entry creates a new shell. */
export function HomePage(_props: ScreenProps<'home'>) {
  // During the first render, before any child effect subscribes: the tabs must land on the new bus.
  useState(replaceEventBus);
  const { loading } = useHomeShell();
  // Set once, when the overlay first goes: later reloads hold nothing up.
  const [carsLoaded, setCarsLoaded] = useState(false);
  if (!loading && !carsLoaded) setCarsLoaded(true);

  return (
    <View style={{ flex: 1 }} testID="home.page">
      <MyProgressDialog loading={loading}>
        <FirstCarLoadDone.Provider value={carsLoaded}>
          <Tab.Navigator
            initialRouteName="index"
            backBehavior="none"
            tabBar={(props) => <HomeTabBar {...props} />}
            screenOptions={{ headerShown: false, lazy: true }}
          >
            <Tab.Screen name="index" component={IndexPage} />
            {/* The other tabs' code runs when each is first shown, not when the shell opens. */}
            {/* eslint-disable @typescript-eslint/no-require-imports */}
            <Tab.Screen name="news" getComponent={() => require('@/page/news/NewsPage').NewsPage} />
            <Tab.Screen name="order" getComponent={() => require('@/page/order/OrderPage').OrderPage} />
            <Tab.Screen name="mine" getComponent={() => require('@/page/mine/MinePage').MinePage} />
            {/* eslint-enable @typescript-eslint/no-require-imports */}
          </Tab.Navigator>
        </FirstCarLoadDone.Provider>
      </MyProgressDialog>
    </View>
  );
}

HomePage.sName = 'home' as const;
