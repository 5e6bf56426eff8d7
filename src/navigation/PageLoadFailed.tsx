import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/** What shows where a page's code could not be loaded (offline on the web), with a retry. */
export function PageLoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page} testID="lazyPage.failed">
      <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
      <Pressable style={styles.retry} testID="lazyPage.retry" accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  message: { fontSize: 14, color: AppColors.textMiddle, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: AppColors.white },
});
