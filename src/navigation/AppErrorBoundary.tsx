import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/common/log';
import { AppColors } from '@/theme';
import { FailureView } from '@/widget/FailureView';

interface Props {
  children: ReactNode;
  /** Makes the next render of the app show the home shell's first tab. */
  onHome(): void;
}

/**
 * The last line, around the whole app: something outside a page that fails to render (a
 * dialog, the overlay host, the navigator, the welcome page) shows this view instead of an
 * empty surface, and either way on renders the app anew, with no dialog and no overlay left.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logError('app failed to render', error);
  }

  private recover(home: boolean) {
    // The dialogs closed with their host as the failure unmounted it, the alerts and toasts went
    // with theirs: a dialog that failed is not shown again.
    if (home) this.props.onHome();
    // What failed was unmounted with the failure: it mounts anew.
    this.setState({ failed: false });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="appError.page">
        <FailureView
          message="出错了，请重新加载或返回首页"
          actions={[
            { label: '返回首页', onPress: () => this.recover(true), testID: 'appError.home' },
            {
              label: '重新加载',
              onPress: () => this.recover(false),
              testID: 'appError.reload',
              primary: true,
            },
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
