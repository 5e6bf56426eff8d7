import type { Locator } from '@playwright/test';

import type { App } from '../support/fixtures';
import { scrollUntilShown } from '../support/scrollList';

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

  /** Scrolls the picker on until `target` is there: the list asks for the next page as its end comes near. */
  scrollUntilShown(target: Locator): Promise<void> {
    return scrollUntilShown(this.app.byId('myCoupon.scroll'), target);
  }

  get divider() {
    return this.app.byId('myCoupon.divider');
  }

  get empty() {
    return this.app.byId('myCoupon.empty');
  }
}
