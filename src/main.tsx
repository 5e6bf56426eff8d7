import { DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installOpenPageHook } from '@/navigation/devPageHook';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { createAppStore, type AppStore } from '@/redux/store';
import { runStartup } from '@/startup';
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
    return this.state.failed ? <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} /> : this.props.children;
  }
}

function openWebView(url: string, title: string) {
  // Pushed on top of whatever page is shown, also over another web view page.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('TavoWebview', { url, title }));
}

export default function MyApp() {
  const [store] = useState<AppStore>(() => createAppStore());

  useEffect(() => {
    installOpenPageHook();
    runStartup(store, { openWebView });
    return () => console.debug('》》》》》》》 App 结束');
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
