import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResultData } from '@/net/ResultData';
import { AppColors } from '@/theme';

import { FailureWayOn } from './FailureWayOn';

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
  if (status === 'failed') {
    return (
      <FailureWayOn
        failure={failure}
        failedText={failedText}
        preferServer={preferServer}
        onRetry={onRetry}
        testIdPrefix={testIdPrefix}
        style={styles.center}
      />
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
});
