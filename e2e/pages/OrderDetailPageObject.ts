import type { App } from '../support/fixtures';

/** "订单详情" of a violation or an annual-inspection order. */
export class OrderDetailPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('orderDetail.page');
  }

  async back(): Promise<void> {
    await this.app.byId('orderDetail.back').click();
  }

  get statusTitle() {
    return this.app.byId('orderDetail.statusTitle');
  }

  get statusLine() {
    return this.app.byId('orderDetail.statusLine');
  }

  /** The value of a row of the order card: "orderNum", "fine", "fee", "reduce", "total", … */
  value(row: string) {
    return this.app.byId(`orderDetail.${row}`);
  }

  get ratingWord() {
    return this.app.byId('orderDetail.ratingWord');
  }

  tag(i: number) {
    return this.app.byId(`orderDetail.tag${i}`);
  }

  get comment() {
    return this.app.byId('orderDetail.comment');
  }

  get payBar() {
    return this.app.byId('orderDetail.payBar');
  }

  /** "￥" and the total in the pay bar. */
  get payTotal() {
    return this.app.byId('orderDetail.payTotal');
  }

  /** "立即办理" */
  get pay() {
    return this.app.byId('orderDetail.pay');
  }

  get loading() {
    return this.app.byId('orderDetail.loading');
  }
}
