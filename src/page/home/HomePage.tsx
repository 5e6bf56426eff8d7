import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { replaceEventBus } from '@/common/EventBus';
import { PageErrorBoundary } from '@/navigation/PageErrorBoundary';
import type { HomeTabParamList, ScreenProps } from '@/navigation/routeParams';
import { IndexPage } from '@/page/index/IndexPage';
import { MyProgressDialog } from '@/widget/MyProgressDialog';

import { FirstCarLoadDone } from './firstCarLoad';
import { HomeTabBar } from './HomeTabBar';
import { TabScene } from './TabScene';
import { useHomeShell } from './useHomeShell';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/* eslint-disable @typescript-eslint/no-require-imports */
const newsTab = () => require('@/page/news/NewsPage').NewsPage;
const orderTab = () => require('@/page/order/OrderPage').OrderPage;
const mineTab = () => require('@/page/mine/MinePage').MinePage;
/* eslint-enable @typescript-eslint/no-require-imports */

// The navigator calls a screen layout as a function, so the scene, which has hooks, goes in as
// an element of its own. A tab that fails to render shows its own error view; the tab bar and
// the other tabs go on.
const tabScene = ({ children }: { children: ReactNode }) => (
  <TabScene>
    <PageErrorBoundary>{children}</PageErrorBoundary>
  </TabScene>
);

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
            screenLayout={tabScene}
          >
            <Tab.Screen name="index" component={IndexPage} />
            {/* The other tabs' code runs when each is first shown, not when the shell opens. */}
            <Tab.Screen name="news" getComponent={newsTab} />
            <Tab.Screen name="order" getComponent={orderTab} />
            <Tab.Screen name="mine" getComponent={mineTab} />
          </Tab.Navigator>
        </FirstCarLoadDone.Provider>
      </MyProgressDialog>
    </View>
  );
}

HomePage.sName = 'home' as const;
