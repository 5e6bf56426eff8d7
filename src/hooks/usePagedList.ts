import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResultData } from '@/net/ResultData';

import { Pager, type PagerState } from './Pager';

export interface PagedListOptions<T> {
  /** One page; the newest fetcher is used, so it may close over the page's current values. */
  fetchPage(page: number): Promise<ResultData<T[]>>;
  firstPage?: number;
  pageSize?: number;
  keyOf?: (item: T) => string | number | null;
  /** A change starts the list over (a status tab); answers for the old key are dropped. */
  key?: string | number;
  /** False: nothing is asked for (nobody logged in); the list shows empty. */
  enabled?: boolean;
}

export interface PagedList<T> extends PagerState<T> {
  loadMore(): void;
  refresh(): void;
}

/**
 * A paged list of a page: the first page when the page starts (and whenever `key`
 * changes), the next when the user nears the end. Answers that arrive after the page is
 * gone, or for an earlier key or refresh, change nothing.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { firstPage, pageSize, keyOf, key, enabled = true } = options;
  const fetchRef = useRef(options.fetchPage);
  const keyOfRef = useRef(keyOf);
  useEffect(() => {
    fetchRef.current = options.fetchPage;
    keyOfRef.current = keyOf;
  });

  const [state, setState] = useState<PagerState<T>>(() => ({
    items: [],
    status: enabled ? 'loading' : 'ready',
    loadingMore: false,
    hasMore: enabled,
    failure: null,
  }));
  const pagerRef = useRef<Pager<T> | null>(null);

  useEffect(() => {
    if (!enabled) {
      pagerRef.current = null;
      // A list that may not load (nobody logged in) shows empty at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState({ items: [], status: 'ready', loadingMore: false, hasMore: false, failure: null });
      return;
    }
    const pager = new Pager<T>({
      fetchPage: (page) => fetchRef.current(page),
      firstPage,
      pageSize,
      keyOf: keyOfRef.current ? (item) => keyOfRef.current!(item) : undefined,
      onChange: setState,
    });
    pagerRef.current = pager;
    setState({ items: [], status: 'loading', loadingMore: false, hasMore: true, failure: null });
    pager.refresh();
    return () => pager.dispose();
  }, [enabled, firstPage, pageSize, key]);

  const loadMore = useCallback(() => pagerRef.current?.loadMore(), []);
  const refresh = useCallback(() => pagerRef.current?.refresh(), []);
  return { ...state, loadMore, refresh };
}
