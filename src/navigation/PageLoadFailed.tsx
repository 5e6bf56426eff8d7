import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import { FailureView } from '@/widget/FailureView';

/**
 * What shows where the app's code could not be loaded (offline on the web), with a retry. It is
 * drawn by the root view, outside the navigator and in the entry bundle: a failure that cannot be
 * the login's, so it has no use for FailureWayOn, whose way to the login page would bring the
 * navigation library into the first frame.
 */
export function PageLoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page} testID="lazyPage.failed">
      <FailureView
        message="页面加载失败，请检查网络后重试"
        actions={[{ label: '重新加载', onPress: onRetry, testID: 'lazyPage.retry', primary: true }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.pageBackground } });
