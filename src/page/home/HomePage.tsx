import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { replaceEventBus } from '@/common/EventBus';
import type { HomeTabParamList, ScreenProps } from '@/navigation/routeTable';
import { IndexPage } from '@/page/index/IndexPage';
import { MinePage } from '@/page/mine/MinePage';
import { NewsPage } from '@/page/news/NewsPage';
import { OrderPage } from '@/page/order/OrderPage';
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
            <Tab.Screen name="news" component={NewsPage} />
            <Tab.Screen name="order" component={OrderPage} />
            <Tab.Screen name="mine" component={MinePage} />
          </Tab.Navigator>
        </FirstCarLoadDone.Provider>
      </MyProgressDialog>
    </View>
  );
}

HomePage.sName = 'home' as const;
