import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyPage, type LazyPage } from './lazyPage';
import { routeTable, type RootRouteName, type RootStackParamList } from './routeTable';

type TableRoute = Exclude<RootRouteName, '/'>;

// Every page loads on demand (all from src/lazyApp.ts); the welcome page shows before the
// navigator, so the first frame waits for none of them.
const pages = Object.fromEntries(
  (Object.keys(routeTable) as TableRoute[]).map((name) => [name, lazyPage(routeTable[name].load)]),
) as Record<TableRoute, LazyPage<object>>;

/** Readies the home shell's code while the welcome page shows, so the shell renders at once. */
export function preloadHome(): void {
  pages.home.preload();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      {(Object.keys(pages) as TableRoute[]).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Stack.Navigator>
  );
}
