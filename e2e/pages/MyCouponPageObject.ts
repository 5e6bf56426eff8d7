import type { Locator } from '@playwright/test';

import { expect, type App } from '../support/fixtures';

import { CouponCardObject } from './CouponListPageObject';

/** The coupon picker of the violation payment forms. */
export class MyCouponPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('myCoupon.page');
  }

  /** "暂不使用" */
  get none() {
    return this.app.byId('myCoupon.none');
  }

  usable(i: number): CouponCardObject {
    return new CouponCardObject(this.app, `myCoupon.usable${i}`);
  }

  unusable(i: number): CouponCardObject {
    return new CouponCardObject(this.app, `myCoupon.unusable${i}`);
  }

  /** The usable coupon named so. */
  usableNamed(name: string) {
    return this.root.locator('[data-testid^="myCoupon.usable"][data-testid$=".name"]', { hasText: name });
  }

  /**
   * Scrolls the picker to its end until `target` is there: the list asks for the next page
   * as its end comes near.
   */
  async scrollToEnd(target: () => Locator): Promise<void> {
    const scroll = this.app.byId('myCoupon.scroll');
    await expect
      .poll(
        async () => {
          await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return target().count();
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(1);
    await target().scrollIntoViewIfNeeded();
  }

  get divider() {
    return this.app.byId('myCoupon.divider');
  }

  get empty() {
    return this.app.byId('myCoupon.empty');
  }
}
