import { expect, type Locator } from '@playwright/test';

import type { App } from '../support/fixtures';

/**
 * The self-paging news list at the end of a host page's scroll view (embedded in it, or the
 * virtualised list whose header is the page body: then the host scroll is the list itself).
 */
export class NewsListPageObject {
  constructor(
    private readonly app: App,
    /** The host's vertical scroll view. */
    private readonly hostScroll: Locator,
  ) {}

  get list() {
    return this.app.byId('news.list');
  }

  /** The cards mounted now (a virtualised list mounts only those near the screen). */
  get items() {
    return this.hostScroll.locator('[data-testid^="news.item."]');
  }

  /** A failed first page's message, and its retry. */
  get failed() {
    return this.hostScroll.getByTestId('news.failed');
  }

  get retry() {
    return this.hostScroll.getByTestId('news.retry');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.hostScroll.getByTestId('news.login');
  }

  /** A card of this host's list (other tabs kept alive have lists of their own). */
  item(index: number) {
    return this.hostScroll.getByTestId(`news.item.${index}`);
  }

  /** Flings the host down with quick wheel turns, no pause between them. */
  async fling(turns: number): Promise<void> {
    const box = await this.hostScroll.boundingBox();
    if (!box) throw new Error('the host scroll view is not on screen');
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < turns; i += 1) await this.app.page.mouse.wheel(0, 500);
  }

  /** The host's scroll position. */
  scrollTop(): Promise<number> {
    return this.hostScroll.evaluate((el) => el.scrollTop);
  }

  /** The cover pictures of the cards wholly on screen: how many, and how many of them show. */
  async coversOnScreen(): Promise<{ covers: number; shown: number }> {
    return this.hostScroll.evaluate((host) => {
      const view = host.getBoundingClientRect();
      const imgs = Array.from(host.querySelectorAll('[data-testid^="news.item."]'))
        .filter((card) => {
          const b = card.getBoundingClientRect();
          return b.top >= view.top && b.bottom <= view.bottom;
        })
        .flatMap((card) => Array.from(card.querySelectorAll('img')));
      return {
        covers: imgs.length,
        shown: imgs.filter((img) => img.complete && img.naturalWidth > 0).length,
      };
    });
  }

  /**
   * Wheels the host down to its very end, once: stops as soon as the end is reached, so
   * what loads there next is the list's own doing.
   */
  async scrollToEnd(): Promise<void> {
    const box = await this.hostScroll.boundingBox();
    if (!box) throw new Error('the host scroll view is not on screen');
    const end = await this.hostScroll.evaluate((el) => el.scrollHeight - el.clientHeight);
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          const top = await this.hostScroll.evaluate((el) => el.scrollTop);
          if (top >= end - 1) return true;
          await this.app.page.mouse.wheel(0, Math.min(1500, end - top + 50));
          return false;
        },
        { intervals: [100], message: 'the host reaches its end' },
      )
      .toBe(true);
  }

  /**
   * Wheels the host down until card `index` is wholly on screen (for the virtualised list, whose
   * cards below are mounted as the scroll comes near): with the last card of the loaded pages,
   * that is the end the list pages from.
   */
  async scrollToItem(index: number): Promise<void> {
    const box = await this.hostScroll.boundingBox();
    if (!box) throw new Error('the host scroll view is not on screen');
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const card = this.item(index);
    await expect
      .poll(
        async () => {
          if ((await card.count()) > 0 && (await isWhollyVisible(card, box))) return true;
          await this.app.page.mouse.wheel(0, 400);
          return false;
        },
        { intervals: [100], timeout: 20_000, message: `card ${index} comes into view` },
      )
      .toBe(true);
  }
}

async function isWhollyVisible(card: Locator, host: { y: number; height: number }): Promise<boolean> {
  // A card counted a moment ago may be gone by now (the list unmounts what is far off): not in view.
  const b = await card.boundingBox({ timeout: 1_000 }).catch(() => null);
  return b != null && b.y >= host.y && b.y + b.height <= host.y + host.height;
}
