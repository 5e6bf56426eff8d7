import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { loadLazyApp } from '@/lazyAppLoader';
import { WelcomePage } from '@/page/welcome/WelcomePage';

import { lazyPage, type LazyPage } from './lazyPage';
import { PageErrorBoundary } from './PageErrorBoundary';
import { routeTable, type RootRouteName, type RootStackParamList } from './routeTable';

type TableRoute = Exclude<RootRouteName, '/'>;

// Only the welcome page is in the first bundle; every other page loads on demand (all from
// src/lazyApp.ts), so the first frame does not wait for the whole app.
const pages = Object.fromEntries(
  (Object.keys(routeTable) as TableRoute[]).map((name) => [name, lazyPage(routeTable[name].load)]),
) as Record<TableRoute, LazyPage<object>>;

/** The home shell's code, fetched while the welcome page shows. */
export function preloadHome(): void {
  pages.home.preload();
}

function Welcome(props: Parameters<typeof WelcomePage>[0]) {
  return (
    <PageErrorBoundary>
      <WelcomePage {...props} />
    </PageErrorBoundary>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The welcome page shows for two seconds: enough to fetch the home shell behind it. Its code
  // runs a task after the start-up work, whose requests are then on their way meanwhile.
  useEffect(() => {
    loadLazyApp().then(
      () => setTimeout(preloadHome, 0),
      () => undefined,
    );
  }, []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={Welcome} />
      {(Object.keys(pages) as TableRoute[]).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Stack.Navigator>
  );
}
