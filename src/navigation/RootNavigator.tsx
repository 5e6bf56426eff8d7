import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { overlayBackGuard } from './overlayBackGuard';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageRouteName, RootStackParamList } from './routeParams';
import { routeTable } from './routeTable';

const PAGES = Object.keys(routeTable) as PageRouteName[];

/** Runs the home shell's code while the welcome page shows, so the shell renders at once. */
export function preloadHome(): void {
  routeTable.home.page();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// A page that fails to render shows its own error view; the navigator calls the layout as a
// function, so the boundary goes in as an element of its own.
const pageLayout = ({ children }: { children: ReactNode }) => (
  <PageErrorBoundary>{children}</PageErrorBoundary>
);

// Every page's code runs when it is first shown (all of it is in src/lazyApp.ts's chunk); the
// welcome page shows before the navigator, so the first frame waits for none of them.
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      screenLayout={pageLayout}
      screenListeners={overlayBackGuard}
    >
      {PAGES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeTable[name].page} />
      ))}
    </Stack.Navigator>
  );
}
