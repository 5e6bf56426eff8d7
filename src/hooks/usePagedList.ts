import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResultData } from '@/net/ResultData';

import { Pager, PAGER_START, type PagerState } from './Pager';
import { mayAskNow, useLoginRule } from './useSession';

export interface PagedListOptions<T> {
  /** One page; the newest fetcher is used, so it may close over the page's current values. */
  fetchPage(page: number): Promise<ResultData<T[]>>;
  firstPage?: number;
  pageSize?: number;
  keyOf?: (item: T) => string | number | null;
  /** A change starts the list over (a status tab); answers for the old key are dropped. */
  key?: string | number;
  /**
   * The list is the account's: with nobody logged in nothing is asked for and it fails as a
   * login that ended; a new login starts it over.
   */
  needsLogin?: boolean;
}

export interface PagedList<T> extends PagerState<T> {
  /** The next page; after a failed one, that page again (the retry at the list's end). */
  loadMore(): void;
  /**
   * For a list's onEndReached: the next page, but not a failed one again. A list calls it again
   * when its content changes, which the failure's own footer does, so it would retry forever.
   */
  nearEnd(): void;
  refresh(): void;
}

/**
 * A paged list of a page: the first page when the page starts (and whenever `key`
 * changes), the next when the user nears the end. Answers that arrive after the page is
 * gone, or for an earlier key or refresh, change nothing. A page that fails because the
 * login ended leads to the login page (`saysLoginEnded`), and a login starts the list over.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { firstPage, pageSize, keyOf, key, needsLogin = false } = options;
  const fetchRef = useRef(options.fetchPage);
  const keyOfRef = useRef(keyOf);
  const needsLoginRef = useRef(needsLogin);
  useEffect(() => {
    fetchRef.current = options.fetchPage;
    keyOfRef.current = keyOf;
    needsLoginRef.current = needsLogin;
  });
  const mayAsk = useCallback(() => mayAskNow(needsLoginRef.current), []);

  const [state, setState] = useState<PagerState<T>>(PAGER_START);
  const pagerRef = useRef<Pager<T> | null>(null);
  // Counts the logins that started the list over.
  const [logins, setLogins] = useState(0);

  useEffect(() => {
    const pager = new Pager<T>({
      fetchPage: (page) => fetchRef.current(page),
      firstPage,
      pageSize,
      keyOf: keyOfRef.current ? (item) => keyOfRef.current!(item) : undefined,
      onChange: setState,
    });
    pagerRef.current = pager;
    // A new list (a tab, a login) shows nothing of the one before while its first page comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState(PAGER_START);
    if (mayAsk()) pager.refresh();
    return () => pager.dispose();
  }, [firstPage, pageSize, key, logins, mayAsk]);

  const withoutLogin = useLoginRule(needsLogin, state.failure, () => setLogins((n) => n + 1));

  const loadMore = useCallback(() => {
    if (mayAsk()) pagerRef.current?.loadMore();
  }, [mayAsk]);
  const nearEnd = useCallback(() => {
    if (!pagerRef.current?.current.moreFailed) loadMore();
  }, [loadMore]);
  const refresh = useCallback(() => {
    if (mayAsk()) pagerRef.current?.refresh();
  }, [mayAsk]);
  // Nobody is logged in: none of the account's items show.
  const shown: PagerState<T> = withoutLogin
    ? { ...PAGER_START, status: 'failed', hasMore: false, failure: withoutLogin }
    : state;
  return { ...shown, loadMore, nearEnd, refresh };
}
