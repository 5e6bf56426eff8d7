import { LoadStateView } from '@/widget/LoadStateView';

import type { NewsFirstPageFailure } from './NewsPager';

const NEWS_FAILED = '资讯加载失败';

export interface NewsFirstPageFailedProps {
  failure: NewsFirstPageFailure;
  onRetry(): void;
}

/** Under the page body, in place of the news: a first page that failed, and its retry. */
export function NewsFirstPageFailed({ failure, onRetry }: NewsFirstPageFailedProps) {
  return (
    <LoadStateView
      status={failure.status}
      hasData={false}
      failure={failure.failure}
      failedText={NEWS_FAILED}
      onRetry={onRetry}
      testIdPrefix="news"
    />
  );
}
