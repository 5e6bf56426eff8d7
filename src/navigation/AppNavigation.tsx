import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/redux/store';
import { AppColors } from '@/theme';
import { DialogHost } from '@/widget/dialog/DialogHost';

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

/** A view that fails to render leaves an empty plain surface, not an error screen. */
class PlainErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: AppColors.white }} />
    ) : (
      this.props.children
    );
  }
}

/**
 * The app past the welcome page: the store's provider, the navigator with every page (the
 * home shell first) and the dialogs. It comes with the code loaded behind the welcome page,
 * so the welcome page's first frame does not wait for the navigation library.
 */
export function AppNavigation({ store }: { store: AppStore }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PlainErrorBoundary>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={navigationBecameReady}>
            <RootNavigator />
            <DialogHost />
          </NavigationContainer>
        </PlainErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}
