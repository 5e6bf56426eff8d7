import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/net/failureText';
import type { ResultData } from '@/net/ResultData';
import { AppColors, AppTextSizes } from '@/theme';

export interface LoadStateViewProps {
  /** From `useRequest` (or a paged list's first page). */
  status: 'idle' | 'loading' | 'ready' | 'failed';
  /** Whether there is something to show already (an earlier answer stays on a reload). */
  hasData: boolean;
  failure: Pick<ResultData<unknown>, 'code' | 'msg'> | null;
  /** The page's own text for a failure without a server message. */
  failedText: string;
  /**
   * False: `failedText` even when the server gave a message, unless the message says the
   * login expired (failureText).
   */
  preferServer?: boolean;
  onRetry(): void;
  /** "x" names the spinner "x.loading", the message "x.failed" and the button "x.retry". */
  testIdPrefix: string;
  children?: ReactNode;
}

/**
 * The body of a page that loads before it can show anything: a spinner while the first
 * answer is on its way, the failure with a retry when it failed, else the content. The
 * page's title bar and back button stay above it in every state.
 */
export function LoadStateView({
  status,
  hasData,
  failure,
  failedText,
  preferServer = true,
  onRetry,
  testIdPrefix,
  children,
}: LoadStateViewProps) {
  if (hasData || status === 'ready') return <>{children}</>;
  if (status === 'failed') {
    return (
      <View style={styles.center} testID={`${testIdPrefix}.failed`}>
        <Text style={styles.message}>
          {failure ? failureText(failure, failedText, { preferServer }) : failedText}
        </Text>
        <Pressable
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          testID={`${testIdPrefix}.retry`}
        >
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.center} testID={`${testIdPrefix}.loading`}>
      <ActivityIndicator color={AppColors.blue} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: AppTextSizes.body, color: AppColors.textMiddle, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: AppTextSizes.body, color: AppColors.white },
});
