import type { App } from '../support/fixtures';

/** "优惠券详情" */
export class CouponDetailPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('couponDetail.page');
  }

  async back(): Promise<void> {
    await this.app.byId('couponDetail.back').click();
  }

  get name() {
    return this.app.byId('couponDetail.name');
  }

  get amount() {
    return this.app.byId('couponDetail.amount');
  }

  get scope() {
    return this.app.byId('couponDetail.scope');
  }

  get describe() {
    return this.app.byId('couponDetail.describe');
  }

  /** "立即使用", only while the coupon is usable. */
  get use() {
    return this.app.byId('couponDetail.use');
  }
}
