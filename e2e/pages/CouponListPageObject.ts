import type { App } from '../support/fixtures';

export type CouponTab = '未使用' | '未生效' | '已使用' | '已失效';
const TABS: CouponTab[] = ['未使用', '未生效', '已使用', '已失效'];

/** A coupon card of the list (`coupon.card.{id}`) or the picker (`myCoupon.usable{i}`, …). */
export class CouponCardObject {
  constructor(
    private readonly app: App,
    readonly testId: string,
  ) {}

  get root() {
    return this.app.byId(this.testId);
  }

  get name() {
    return this.app.byId(`${this.testId}.name`);
  }

  get amount() {
    return this.app.byId(`${this.testId}.amount`);
  }

  get validity() {
    return this.app.byId(`${this.testId}.validity`);
  }

  /** "适用范围：…" */
  get scope() {
    return this.app.byId(`${this.testId}.scope`);
  }

  /** "立即使用" */
  get use() {
    return this.app.byId(`${this.testId}.use`);
  }
}

/** "我的优惠券": the user's coupons by status. */
export class CouponListPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('couponList.page');
  }

  get title() {
    return this.app.byId('couponList.title');
  }

  tab(name: CouponTab) {
    return this.app.byId(`couponList.tab${TABS.indexOf(name)}`);
  }

  card(id: number): CouponCardObject {
    return new CouponCardObject(this.app, `coupon.card.${id}`);
  }

  /** The ids of the cards shown, top to bottom. */
  async shownIds(): Promise<number[]> {
    const ids = await this.app
      .byId('couponList.list')
      .locator('[data-testid]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^coupon\.card\.\d+$/.test(id)).map((id) => Number(id.split('.')[2]));
  }

  get empty() {
    return this.app.byId('couponList.empty');
  }

  /** A list that could not load: why, with the way on. */
  get failed() {
    return this.app.byId('couponList.list.failed');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.app.byId('couponList.list.login');
  }
}
