/**
 * The self-paging news list under a host page's own content.
 *
 * Every host renders it as the last child of its one vertical ScrollView and hands it the
 * ScrollPositionSource that receives that ScrollView's onScroll. The items are plain views
 * inside the host's ScrollView, not a FlatList of their own: a virtualized list nested in a
 * ScrollView of the same direction loses its virtualization and warns, and a page of news is a
 * handful of cards that only ever grows at the end (each card is memoised, so a new page renders
 * only its own cards; cover images load as they are drawn).
 */
import { StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { globals } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import { UserDao } from '@/dao/UserDao';
import type { News } from '@/model/News';
import { spacingStyle } from '@/widget/MyCard';

import { NewsItem } from './NewsItem';
import { newsDetailUrl } from './newsItemRules';
import { NewsPager } from './NewsPager';
import type { ScrollPositionSource } from './ScrollPositionSource';

export interface NewsListProps {
  listId: number;
  /** The host page's scroll source; the host renders this list as the last part of its ScrollView. */
  controller: ScrollPositionSource;
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  showTitle?: boolean;
}

const DEFAULT_MARGIN = { left: 10, top: 10, right: 10, bottom: 0 };

const fetchNewsPage = (pageNum: number, listId: number) => UserDao.getNewsList(pageNum, listId);

/** Opens an item's web page (after recording the tap). */
export function goNewsDetail(navigation: { dispatch(action: NavigationAction): void }, news: News): void {
  UMengAnalytics.onEventWithMap('app_open_news', { tel: globals.user?.tel ?? '' });
  navigation.dispatch(
    StackActions.push('TavoWebview', { url: newsDetailUrl(news, globals.token), title: '资讯详情' }),
  );
}

export function NewsList({ listId, controller, margin, showTitle = false }: NewsListProps) {
  const navigation = useNavigation();
  const [items, setItems] = useState<News[]>([]);

  useEffect(() => {
    const pager = new NewsPager(listId, fetchNewsPage, setItems);
    const stopListening = controller.addListener((atEnd) => {
      if (atEnd) pager.reachedEnd();
    });
    pager.start();
    return () => {
      stopListening();
      pager.dispose();
    };
  }, [listId, controller]);

  // Sides the host leaves out keep the default.
  const { left, top, right, bottom } = { ...DEFAULT_MARGIN, ...margin };
  const marginStyle = useMemo(
    () => spacingStyle('margin', { left, top, right, bottom }),
    [left, top, right, bottom],
  );
  const open = useCallback((news: News) => goNewsDetail(navigation, news), [navigation]);

  if (items.length === 0) return null;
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
