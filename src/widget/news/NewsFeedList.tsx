/**
 * A page whose body is followed by a self-paging news list, as one virtualised list: the body
 * is the list's header and only the cards near the screen are mounted, so a long read stays
 * light. The next page is asked for when the end comes within half a screen. A first page
 * that failed says so under the body, with a retry.
 */
import { forwardRef, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  type FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { News } from '@/model/News';

import { LongList } from '@/widget/list/LongList';
import { NewsFirstPageFailed } from './NewsFirstPageFailed';
import { NewsItem } from './NewsItem';
import { newsMarginStyle, type NewsMargin } from './newsMargin';
import { useNewsPages } from './useNewsPages';

export interface NewsFeedListProps {
  listId: number;
  /** The page body above the news. */
  header?: ReactElement | null;
  margin?: NewsMargin;
  showTitle?: boolean;
  /** False: no news yet (the host shows its own content first); the body shows alone. */
  enabled?: boolean;
  /** Told as well whenever the end comes near (a host's own paging). */
  onEndReached?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (_: News, index: number) => String(index);

export const NewsFeedList = forwardRef<FlatList<News>, NewsFeedListProps>(function NewsFeedList(
  { listId, header, margin, showTitle = false, enabled = true, onEndReached, contentContainerStyle, testID },
  ref,
) {
  const { items, firstPageFailure, retry, reachedEnd, open } = useNewsPages(listId, enabled);
  const { left, top, right, bottom } = margin ?? {};
  // A style sheet's entry: in the browser a class, resolved once for all the cards.
  const marginStyle = useMemo(
    () => StyleSheet.create({ card: newsMarginStyle({ left, top, right, bottom }) }).card,
    [left, top, right, bottom],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<News>) => (
      <NewsItem news={item} index={index} marginStyle={marginStyle} showTitle={showTitle} onOpen={open} />
    ),
    [marginStyle, showTitle, open],
  );

  const endReached = useCallback(() => {
    reachedEnd();
    onEndReached?.();
  }, [reachedEnd, onEndReached]);

  const failed = firstPageFailure ? <NewsFirstPageFailed failure={firstPageFailure} onRetry={retry} /> : null;

  return (
    <LongList
      ref={ref}
      data={items as News[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={failed}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      // Small batches keep each frame short while a page of cards mounts.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
});
