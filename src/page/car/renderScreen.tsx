import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { createAppStore, type AppStore } from '@/redux/store';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

type Name = keyof RootStackParamList;

// Every page a screen under test may open: it shows its route params, so a test sees where it went.
const PROBES: Name[] = [
  'LoginPage',
  'AddCarPage',
  'VioFineHandlePage',
  'MyCouponPage',
  'PaySuccessPage',
  'OrderDetailPage',
];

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

const Stack = createNativeStackNavigator();

/**
 * Renders one page of the app on top of a stand-in page, inside the store, the
 * navigator and the overlay hosts, with stand-ins for the pages it can open.
 */
export function renderScreen<R extends Name>(
  name: R,
  component: ComponentType<never>,
  params: RootStackParamList[R],
  store: AppStore = createAppStore(),
) {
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
            <Stack.Screen name={name} component={component as ComponentType} />
            {PROBES.filter((p) => p !== name).map((p) => (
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
