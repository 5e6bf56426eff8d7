import { BAD_REPLY_CODE, type ResultData } from '@/net/ResultData';

/** What a paged list shows. */
export interface PagerState<T> {
  items: readonly T[];
  /** The first page (or a refresh): on its way, answered, or failed with nothing to show. */
  status: 'loading' | 'ready' | 'failed';
  loadingMore: boolean;
  /** False once a page came back shorter than the page size. */
  hasMore: boolean;
  /** The last failed request (first or next page); null after a success. */
  failure: ResultData<unknown> | null;
  /** The failure is a next page's: the end of the list says so, with its retry (`loadMore`). */
  moreFailed: boolean;
}

export interface PagerOptions<T> {
  fetchPage(page: number): Promise<ResultData<T[]>>;
  /** Number of the first page: 0 for orders and coupons, 1 for news. */
  firstPage?: number;
  /** With a page size, a shorter page ends the list; without, paging never ends. */
  pageSize?: number;
  /** Items with a key already shown are not appended again. */
  keyOf?: (item: T) => string | number | null;
  onChange(state: PagerState<T>): void;
}

/** A list before its first page has answered. */
export const PAGER_START: PagerState<never> = {
  items: [],
  status: 'loading',
  loadingMore: false,
  hasMore: true,
  failure: null,
  moreFailed: false,
};

/**
 * Pages of one list, asked for one at a time. A refresh starts over and drops every answer
 * still on its way from before; a failed next page keeps what is shown and is asked for
 * again next time; after `dispose` nothing reaches the screen.
 */
export class Pager<T> {
  private state: PagerState<T> = PAGER_START;
  private nextPage: number;
  private generation = 0;
  private inFlight = false;
  private disposed = false;

  constructor(private readonly options: PagerOptions<T>) {
    this.nextPage = options.firstPage ?? 0;
  }

  get current(): PagerState<T> {
    return this.state;
  }

  /** Loads the first page again; the items shown (and where paging goes on) stay until it answers. */
  refresh(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.inFlight = false;
    this.update({
      status: this.state.items.length > 0 ? 'ready' : 'loading',
      loadingMore: false,
      hasMore: true,
      moreFailed: false,
    });
    void this.load(true);
  }

  /** The end of the list came near; a first page that failed is asked for again. */
  loadMore(): void {
    if (this.disposed || this.inFlight) return;
    if (this.state.status === 'failed') return this.refresh();
    if (!this.state.hasMore || this.state.status !== 'ready') return;
    this.update({ loadingMore: true, moreFailed: false });
    void this.load(false);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async load(first: boolean): Promise<void> {
    const generation = this.generation;
    const page = first ? (this.options.firstPage ?? 0) : this.nextPage;
    this.inFlight = true;
    // The data layer answers failures as values; a throw is a fault, shown as a failed page.
    const res: ResultData<T[]> = await this.options
      .fetchPage(page)
      .catch(() => ({ code: BAD_REPLY_CODE, msg: null, data: null }));
    if (this.disposed || generation !== this.generation) return;
    this.inFlight = false;
    if (res.code !== 0 || res.data == null) {
      this.update({
        status: first && this.state.items.length === 0 ? 'failed' : 'ready',
        loadingMore: false,
        failure: res,
        moreFailed: !first,
      });
      return;
    }
    const arrived = res.data;
    this.nextPage = page + 1;
    const base = first ? [] : this.state.items;
    const items = [...base, ...this.fresh(base, arrived)];
    const { pageSize } = this.options;
    const hasMore = pageSize == null ? true : arrived.length >= pageSize;
    this.update({ items, status: 'ready', loadingMore: false, hasMore, failure: null, moreFailed: false });
  }

  private fresh(shown: readonly T[], arrived: readonly T[]): T[] {
    const { keyOf } = this.options;
    if (!keyOf) return [...arrived];
    const seen = new Set<string | number>();
    for (const item of shown) {
      const key = keyOf(item);
      if (key != null) seen.add(key);
    }
    return arrived.filter((item) => {
      const key = keyOf(item);
      if (key == null) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  private update(change: Partial<PagerState<T>>): void {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }
}
