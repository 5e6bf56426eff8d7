import type { App } from '../support/fixtures';

/** The page after a report payment was confirmed. */
export class MaintenancePaySuccessPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('maintenancePaySuccess.page');
  }

  /** "支付成功，报告生成中..." */
  get message() {
    return this.app.byId('maintenancePaySuccess.message');
  }

  /** "订单详情": opens the report. */
  get report() {
    return this.app.byId('maintenancePaySuccess.report');
  }

  /** "返回首页": a new query page. */
  get again() {
    return this.app.byId('maintenancePaySuccess.again');
  }
}
