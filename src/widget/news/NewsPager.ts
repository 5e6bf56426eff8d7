import { Pager } from '@/hooks/Pager';
import type { News } from '@/model/News';
import type { ResultData } from '@/net/ResultData';

export type NewsPageFetcher = (pageNum: number, listId: number) => Promise<ResultData<News[]>>;

/** A first page that failed, with nothing to show: failed, or asked for again. */
export interface NewsFirstPageFailure {
  status: 'loading' | 'failed';
  failure: ResultData<unknown>;
}

/**
 * The paging of one news list: pages are asked for one at a time, from 1, and their
 * items appended in arrival order. Paging has no end (an empty page appends nothing);
 * a page that fails is asked for again the next time. A first page that failed is asked
 * for again by `start` only: an empty list reaches its end at every change of its length.
 */
export class NewsPager {
  private readonly pager: Pager<News>;
  private firstPageFailure: NewsFirstPageFailure | null = null;

  /** `onFirstPageFailure` hears of a failed first page while nothing is shown, and null once it is over. */
  constructor(
    listId: number,
    fetchPage: NewsPageFetcher,
    onItems: (items: News[]) => void,
    onFirstPageFailure?: (failure: NewsFirstPageFailure | null) => void,
  ) {
    let shown: readonly News[] = [];
    this.pager = new Pager<News>({
      fetchPage: (page) => fetchPage(page, listId),
      firstPage: 1,
      onChange: (state) => {
        const failed =
          state.items.length === 0 && state.failure != null && state.status !== 'ready'
            ? { status: state.status, failure: state.failure }
            : null;
        const told = this.firstPageFailure;
        if (failed?.status !== told?.status || failed?.failure !== told?.failure) {
          this.firstPageFailure = failed;
          onFirstPageFailure?.(failed);
        }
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
    if (this.firstPageFailure != null) return;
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
