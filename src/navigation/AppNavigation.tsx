import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/redux/store';
import { AppColors } from '@/theme';
import { DialogHost } from '@/widget/dialog/DialogHost';

import { appLinking } from './appLinking';
import type { NavigationMemory } from './navigationMemory';
import { navigationBecameReady, navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.button,
    background: AppColors.pageBackground,
    card: AppColors.primary,
  },
};

const NO_DOCUMENT_TITLE = { enabled: false };

/**
 * The app past the welcome page: the store's provider, the navigator with every page (the
 * home shell first) and the dialogs. It comes with the code loaded behind the welcome page,
 * so the welcome page's first frame does not wait for the navigation library. A failure to
 * render anywhere in it reaches the app's error view (main.tsx), which mounts it again with
 * the stack in `memory`.
 */
export function AppNavigation({ store, memory }: { store: AppStore; memory: NavigationMemory }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={appLinking}
          // The browser tab keeps the app's name (index.html's title), not a route's.
          documentTitle={NO_DOCUMENT_TITLE}
          initialState={memory.initialState}
          onStateChange={memory.remember}
          onReady={navigationBecameReady}
        >
          <RootNavigator />
          <DialogHost />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
