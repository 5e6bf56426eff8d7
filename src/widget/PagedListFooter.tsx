import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PagerState } from '@/hooks/Pager';
import { AppColors } from '@/theme';

import { FailureWayOn } from './FailureWayOn';

export interface PagedListFooterProps {
  list: Pick<PagerState<unknown>, 'loadingMore' | 'moreFailed' | 'failure'> & { loadMore(): void };
  /** The list's own text for a failure without a server message. */
  failedText: string;
  /** "x" names the spinner "x.more" and the failure "x.more.failed", its retry "x.more.retry". */
  testIdPrefix: string;
}

/**
 * The end of a paged list: a spinner while the next page comes, the failure of a next page
 * with its retry (or the way to the login page), else a little room under the last item.
 */
export function PagedListFooter({ list, failedText, testIdPrefix }: PagedListFooterProps) {
  if (list.loadingMore)
    return <ActivityIndicator style={styles.more} color={AppColors.blue} testID={`${testIdPrefix}.more`} />;
  if (list.moreFailed)
    return (
      <FailureWayOn
        failure={list.failure}
        failedText={failedText}
        onRetry={list.loadMore}
        testIdPrefix={`${testIdPrefix}.more`}
        style={styles.failed}
      />
    );
  return <View style={styles.end} />;
}

const styles = StyleSheet.create({
  more: { marginVertical: 12 },
  failed: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 30 },
  end: { height: 10 },
});
