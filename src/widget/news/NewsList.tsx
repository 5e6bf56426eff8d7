/**
 * The self-paging news list under a host page's own content, for hosts that keep their one
 * vertical ScrollView (`NewsFeedList` is the virtualised form for long lists).
 *
 * The host renders it as the last child of its ScrollView and hands it the ScrollPositionSource
 * that receives that ScrollView's onScroll. The items are plain views inside the host's
 * ScrollView: a virtualized list nested in a ScrollView of the same direction loses its
 * virtualization and warns. Each card is memoised, so a new page renders only its own cards.
 * A first page that failed says so, with a retry.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { NewsFirstPageFailed } from './NewsFirstPageFailed';
import { NewsItem } from './NewsItem';
import { newsMarginStyle, type NewsMargin } from './newsMargin';
import type { ScrollPositionSource } from './ScrollPositionSource';
import { useNewsPages } from './useNewsPages';

export { goNewsDetail } from './newsDetail';

export interface NewsListProps {
  listId: number;
  /** The host page's scroll source; the host renders this list as the last part of its ScrollView. */
  controller: ScrollPositionSource;
  margin?: NewsMargin;
  showTitle?: boolean;
}

export function NewsList({ listId, controller, margin, showTitle = false }: NewsListProps) {
  const { items, firstPageFailure, retry, reachedEnd, open } = useNewsPages(listId);

  useEffect(
    () =>
      controller.addListener((atEnd) => {
        if (atEnd) reachedEnd();
      }),
    [controller, reachedEnd],
  );

  const { left, top, right, bottom } = margin ?? {};
  const marginStyle = useMemo(
    () => newsMarginStyle({ left, top, right, bottom }),
    [left, top, right, bottom],
  );

  if (items.length === 0) {
    return firstPageFailure ? <NewsFirstPageFailed failure={firstPageFailure} onRetry={retry} /> : null;
  }
  return (
    <View testID="news.list">
      {items.map((news, i) => (
        <NewsItem
          key={i}
          news={news}
          index={i}
          marginStyle={marginStyle}
          showTitle={showTitle}
          onOpen={open}
        />
      ))}
    </View>
  );
}
