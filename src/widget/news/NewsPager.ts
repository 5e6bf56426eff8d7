import { list } from '@/model/jsonReaders';
import { News } from '@/model/News';
import type { ResultData } from '@/net/ResultData';

export type NewsPageFetcher = (pageNum: number, listId: number) => Promise<ResultData>;

/**
 * The paging of one news list: pages are asked for one at a time, from 1, and their
 * items appended in arrival order. A page that fails is asked for again the next time,
 * and the first page counts as loading like every other, so the end of the host
 * cannot skip ahead of a page still on its way.
 */
export class NewsPager {
  private items: News[] = [];
  private nextPage = 1;
  private loading = false;
  private disposed = false;

  constructor(
    private readonly listId: number,
    private readonly fetchPage: NewsPageFetcher,
    private readonly onItems: (items: News[]) => void,
  ) {}

  start(): void {
    void this.load();
  }

  /** The host was scrolled to its very end. */
  reachedEnd(): void {
    if (!this.loading) void this.load();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Replies that arrive afterwards change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    if (this.disposed) return;
    const page = this.nextPage;
    this.loading = true;
    let res: ResultData | null;
    try {
      res = await this.fetchPage(page, this.listId);
    } catch (e) {
      console.debug('news page failed', e);
      res = null;
    }
    if (this.disposed) return;
    this.loading = false;
    if (res == null || res.code !== 0) return;
    this.nextPage = page + 1;
    // Anything but a list counts as an empty page.
    const more = list(res.data, News.fromJson);
    if (more.length === 0) return;
    this.items = [...this.items, ...more];
    this.onItems(this.items);
  }
}
