import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Component, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '@/common/log';
import { AppColors } from '@/theme';
import { FailureView } from '@/widget/FailureView';

import { isPageBroken } from './pageFaults';

interface BoundaryProps {
  children: ReactNode;
  onBack: (() => void) | null;
}

/**
 * A page that fails to render shows its own error view, with "返回" and a retry, while the
 * rest of the app (the tabs, the pages below) keeps working.
 */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logError('page failed to render', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    const actions = [
      ...(onBack ? [{ label: '返回', onPress: onBack, testID: 'pageError.back' }] : []),
      {
        label: '重试',
        onPress: () => this.setState({ failed: false }),
        testID: 'pageError.retry',
        primary: true,
      },
    ];
    return (
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="pageError.page">
        <FailureView message="页面出错了，请重试" actions={actions} />
      </SafeAreaView>
    );
  }
}

/** Fails its page while the page is broken on purpose (see pageFaults.ts). */
function PageFaultProbe() {
  const route = useContext(NavigationRouteContext);
  if (route && isPageBroken(route.name)) throw new Error('page broken on purpose');
  return null;
}

export function PageErrorBoundary({ children }: { children: ReactNode }) {
  // Read from the context so a page shown outside a navigator (a test) still renders.
  const navigation = useContext(NavigationContext);
  const onBack = navigation?.canGoBack() ? () => navigation.goBack() : null;
  return (
    <Boundary onBack={onBack}>
      {__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1' ? <PageFaultProbe /> : null}
      {children}
    </Boundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
