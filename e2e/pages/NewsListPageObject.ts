import { expect, type Locator } from '@playwright/test';

import type { App } from '../support/fixtures';

/** The self-paging news list at the end of a host page's scroll view. */
export class NewsListPageObject {
  constructor(
    private readonly app: App,
    /** The host's vertical scroll view. */
    private readonly hostScroll: Locator,
  ) {}

  get list() {
    return this.app.byId('news.list');
  }

  get items() {
    return this.list.locator('[data-testid^="news.item."]');
  }

  item(index: number) {
    return this.app.byId(`news.item.${index}`);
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
}
