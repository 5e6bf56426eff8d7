import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Car } from '@/model/Car';
import type { PageRouteName, RootRouteName, RootStackParamList } from '@/navigation/routeParams';
import { routeTable } from '@/navigation/routeTable';
import { UpdateCarList } from '@/redux/actions';
import { appStore, type AppStore } from '@/redux/store';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

// Screens take their navigation props from the stack; 'below' is no route of the app.
const Stack = createNativeStackNavigator();

/** Stands in for every other page: shows its route name and parameters as JSON, and can go back. */
function Probe({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: { goBack(): void };
}) {
  return (
    <>
      <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`probe.${route.name}.back`} onPress={() => navigation.goBack()} />
    </>
  );
}

function Below() {
  return <Text testID="probe.below">below</Text>;
}

// Every page of the app can be opened from the page under test; each is a probe.
const OTHER_PAGES = Object.keys(routeTable) as PageRouteName[];

export interface StackPageOptions {
  /** The store to render with; a fresh one by default. */
  store?: AppStore;
  /** Put into the store's car list first. */
  cars?: Car[];
  /** More pages the page under test can open, each shown as a probe. */
  probes?: RootRouteName[];
}

/**
 * Renders one page of the root stack on top of a stand-in page, inside the store, the
 * overlay and dialog hosts, with stand-ins for the pages it can open.
 */
export function renderStackPage<R extends RootRouteName>(
  name: R,
  component: ComponentType<any>,
  params: RootStackParamList[R],
  { store = appStore, cars, probes = [] }: StackPageOptions = {},
) {
  if (cars) store.dispatch(UpdateCarList(cars));
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'below' }, { name, params: params as object | undefined }],
  };
  const utils = render(
    <OverlayHost>
      <Provider store={store}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name={name} component={component} />
            {[...new Set([...OTHER_PAGES, ...probes])]
              .filter((p) => p !== name)
              .map((p) => (
                <Stack.Screen key={p} name={p} component={Probe as ComponentType} />
              ))}
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
      </Provider>
    </OverlayHost>,
  );
  return { ...utils, store };
}

/** The parameters a probe page was opened with. */
export function probeParams(text: string | string[]): unknown {
  return JSON.parse(Array.isArray(text) ? text.join('') : text);
}
