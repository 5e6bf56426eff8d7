import type { App } from '../support/fixtures';

/** The page after a violation order's payment was confirmed. */
export class PaySuccessPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('paySuccess.page');
  }

  get title() {
    return this.app.byId('paySuccess.title');
  }

  get back() {
    return this.app.byId('paySuccess.back');
  }

  /** The spinner while the order loads; the failure and its retry when it did not. */
  get loading() {
    return this.app.byId('paySuccess.loading');
  }

  get failed() {
    return this.app.byId('paySuccess.failed');
  }

  get retry() {
    return this.app.byId('paySuccess.retry');
  }

  /** The card of an order for a violation found by the query. */
  get violationCard() {
    return this.app.byId('paySuccess.card.violation');
  }

  get points() {
    return this.app.byId('paySuccess.points');
  }

  get fine() {
    return this.app.byId('paySuccess.fine');
  }

  get reason() {
    return this.app.byId('paySuccess.reason');
  }

  /** "订单详情" */
  get detail() {
    return this.app.byId('paySuccess.detail');
  }

  /** "返回首页" */
  get home() {
    return this.app.byId('paySuccess.home');
  }
}
