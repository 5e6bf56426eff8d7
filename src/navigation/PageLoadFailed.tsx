import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import { LoadStateView } from '@/widget/LoadStateView';

/** What shows where a page's code could not be loaded (offline on the web), with a retry. */
export function PageLoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page}>
      <LoadStateView
        status="failed"
        hasData={false}
        failure={null}
        failedText="页面加载失败，请检查网络后重试"
        onRetry={onRetry}
        testIdPrefix="lazyPage"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.pageBackground } });
