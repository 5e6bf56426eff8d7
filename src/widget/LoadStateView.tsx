import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import { failureText } from '@/net/failureText';
import { LOGIN_NEEDED_MSG, saysLoginEnded, type ResultData } from '@/net/ResultData';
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
 * answer is on its way, the failure with a retry when it failed (with the way to the login
 * page when the login ended), else the content. The page's title bar and back button stay
 * above it in every state.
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
  if (status === 'failed' && failure != null && saysLoginEnded(failure))
    return <LoginEnded failure={failure} testIdPrefix={testIdPrefix} />;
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

/**
 * A failure that says the login ended: asking again would be refused again, so the way on is
 * the login page; once logged in, the request hooks ask again by themselves.
 */
function LoginEnded({
  failure,
  testIdPrefix,
}: {
  failure: Pick<ResultData<unknown>, 'code' | 'msg'>;
  testIdPrefix: string;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.center} testID={`${testIdPrefix}.failed`}>
      <Text style={styles.message}>{failureText(failure, LOGIN_NEEDED_MSG)}</Text>
      <Pressable
        style={styles.retry}
        onPress={() => NavigatorUtils.goLogin(navigation)}
        accessibilityRole="button"
        accessibilityLabel="前往登录"
        testID={`${testIdPrefix}.login`}
      >
        <Text style={styles.retryText}>前往登录</Text>
      </Pressable>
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
