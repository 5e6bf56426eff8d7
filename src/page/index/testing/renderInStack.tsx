import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootRouteName, RootStackParamList } from '@/navigation/routeParams';
import { appStore } from '@/redux/store';
import { DialogHost } from '@/widget/dialog/DialogHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for every page not under test: its route name and parameters as JSON. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const PROBES: RootRouteName[] = [
  'home',
  'LoginPage',
  'AddCarPage',
  'ViolationSearchPage',
  'TavoWebview',
  'SettingPage',
  'AboutPage',
  'CarListPage',
  'OrderPage',
  'CouponListPage',
  'CodeListPage',
  'MineQuestionPage',
  'QuestionViolationPage',
  'QuestionCodePage',
  'QuestionInspectionPage',
  'MaintenancePage',
  'MoveCarPage',
  'CarInspectionPage',
  'WaitingOpenPage',
];

/**
 * Renders `component` as route `name` of a real root stack, on top of the routes in
 * `below` (each a probe page), with a fresh store and the dialog host.
 */
export function renderInStack(
  name: RootRouteName,
  // Screens take their navigation props from the stack.
  component: ComponentType<any>,
  below: RootRouteName[] = [],
) {
  const store = appStore;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = [...below, name].map((n) => ({ name: n }));
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {PROBES.filter((p) => p !== name).map((p) => (
            <Stack.Screen key={p} name={p} component={Probe as ComponentType} />
          ))}
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, store, navigation, routeNames };
}
