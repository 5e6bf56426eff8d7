import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserDao } from '@/dao/UserDao';
import type { News } from '@/model/News';

import { goNewsDetail } from './newsDetail';
import { NewsPager, type NewsFirstPageFailure } from './NewsPager';

const fetchNewsPage = (pageNum: number, listId: number) => UserDao.getNewsList(pageNum, listId);

export interface NewsPages {
  items: readonly News[];
  /** The first page failed and nothing is shown (its retry on its way: status 'loading'). */
  firstPageFailure: NewsFirstPageFailure | null;
  /** Asks for the first page again. */
  retry(): void;
  /** The end of the list came near (or was reached): the next page is asked for. */
  reachedEnd(): void;
  open(news: News): void;
}

/**
 * The pages of one news list, from page 1 when the list appears (or once `enabled`), and what
 * a tap on an item does.
 */
export function useNewsPages(listId: number, enabled = true): NewsPages {
  const [items, setItems] = useState<readonly News[]>([]);
  const [firstPageFailure, setFirstPageFailure] = useState<NewsFirstPageFailure | null>(null);
  const pagerRef = useRef<NewsPager | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const pager = new NewsPager(listId, fetchNewsPage, setItems, setFirstPageFailure);
    pagerRef.current = pager;
    pager.start();
    return () => {
      pagerRef.current = null;
      pager.dispose();
    };
  }, [listId, enabled]);

  const reachedEnd = useCallback(() => pagerRef.current?.reachedEnd(), []);
  const retry = useCallback(() => pagerRef.current?.start(), []);
  const open = useNewsDetail();
  return { items, firstPageFailure, retry, reachedEnd, open };
}

/** A tap on a news item: its web page. */
export function useNewsDetail(): (news: News) => void {
  const navigation = useNavigation();
  return useCallback((news: News) => goNewsDetail(navigation, news), [navigation]);
}
