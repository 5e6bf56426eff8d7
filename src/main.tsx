import { DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logDebug } from '@/common/log';
import { loadLazyApp, whenLazyAppLoaded } from '@/lazyAppLoader';
import { navigationRef } from '@/navigation/navigationRef';
import { keepDeferredWorkMoving } from '@/platform/deferredWork';
import { RootNavigator } from '@/navigation/RootNavigator';
import { createAppStore, type AppStore } from '@/redux/store';
import { AppColors } from '@/theme';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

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

// The code behind the first frame comes down while that frame renders.
loadLazyApp().catch((e) => logDebug('app code not loaded yet', e));

function openWebView(url: string, title: string) {
  // Pushed on top of whatever page is shown, also over another web view page.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('TavoWebview', { url, title }));
}

export default function MyApp() {
  const [store] = useState<AppStore>(() => createAppStore());

  useEffect(() => {
    keepDeferredWorkMoving();
    // The start-up work lives with the code it starts, and runs once that code is there.
    whenLazyAppLoaded((app) => app.runStartup(store, { openWebView }));
    return () => logDebug('》》》》》》》 App 结束');
  }, [store]);

  return (
    <SafeAreaProvider>
      <OverlayHost>
        <Provider store={store}>
          <PlainErrorBoundary>
            <NavigationContainer ref={navigationRef} theme={navigationTheme}>
              <RootNavigator />
              <DialogHost />
            </NavigationContainer>
          </PlainErrorBoundary>
        </Provider>
      </OverlayHost>
    </SafeAreaProvider>
  );
}
