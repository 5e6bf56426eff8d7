import type { App } from '../support/fixtures';

/** The sandbox cashier standing in for the Alipay app. */
export class AlipayCashierPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('alipay.cashier');
  }

  get amount() {
    return this.app.byId('alipay.amount');
  }

  /** "确认付款" */
  get confirm() {
    return this.app.byId('alipay.confirm');
  }

  /** "取消" */
  get cancel() {
    return this.app.byId('alipay.cancel');
  }
}
