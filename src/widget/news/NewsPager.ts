import { Pager } from '@/hooks/Pager';
import type { News } from '@/model/News';
import type { ResultData } from '@/net/ResultData';

export type NewsPageFetcher = (pageNum: number, listId: number) => Promise<ResultData<News[]>>;

/**
 * The paging of one news list: pages are asked for one at a time, from 1, and their
 * items appended in arrival order. Paging has no end (an empty page appends nothing);
 * a page that fails is asked for again the next time.
 */
export class NewsPager {
  private readonly pager: Pager<News>;

  constructor(listId: number, fetchPage: NewsPageFetcher, onItems: (items: News[]) => void) {
    let shown: readonly News[] = [];
    this.pager = new Pager<News>({
      fetchPage: (page) => fetchPage(page, listId),
      firstPage: 1,
      onChange: (state) => {
        if (state.items === shown || state.items.length === shown.length) return;
        shown = state.items;
        onItems([...state.items]);
      },
    });
  }

  start(): void {
    this.pager.refresh();
  }

  /** The host was scrolled to its very end. */
  reachedEnd(): void {
    this.pager.loadMore();
  }

  get isLoading(): boolean {
    return this.pager.current.status === 'loading' || this.pager.current.loadingMore;
  }

  /** Replies that arrive afterwards change nothing. */
  dispose(): void {
    this.pager.dispose();
  }
}
