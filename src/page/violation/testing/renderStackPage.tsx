import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Car } from '@/model/Car';
import type { RootRouteName, RootStackParamList } from '@/navigation/RootStackParamList';
import { UpdateCarList } from '@/redux/actions';
import { createAppStore } from '@/redux/store';
import { DialogHost } from '@/widget/dialog/DialogHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for every other page: shows its route name and parameters as JSON. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const OTHER_PAGES: RootRouteName[] = [
  'VioSearchHandlePage',
  'PaySuccessPage',
  'OrderDetailPage',
  'AddCarPage',
  'ViolationFinePage',
  'MyCouponPage',
  'TavoWebview',
  'home',
];

/** Renders one page of the root stack, with a store holding `cars` and the dialog host. */
export function renderStackPage<R extends RootRouteName>(
  name: R,
  component: ComponentType<any>,
  params: RootStackParamList[R],
  cars: Car[] = [],
) {
  const store = createAppStore();
  store.dispatch(UpdateCarList(cars));
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params as never} />
          {OTHER_PAGES.filter((p) => p !== name).map((p) => (
            <Stack.Screen key={p} name={p} component={Probe as ComponentType} />
          ))}
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

/** The parameters a probe page was opened with. */
export function probeParams(text: string | string[]): unknown {
  return JSON.parse(Array.isArray(text) ? text.join('') : text);
}
