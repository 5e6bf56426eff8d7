import type { App } from '../support/fixtures';

/** "确认订单" of a maintenance report: phone, VIN, price rows, "确认支付". */
export class MaintenancePayPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('maintenancePay.page');
  }

  get tel() {
    return this.app.byId('maintenancePay.tel');
  }

  get vin() {
    return this.app.byId('maintenancePay.vin');
  }

  /** "查询价格" */
  get total() {
    return this.app.byId('maintenancePay.total');
  }

  /** "优惠" */
  get discount() {
    return this.app.byId('maintenancePay.discount');
  }

  /** "合计" */
  get realPay() {
    return this.app.byId('maintenancePay.realPay');
  }

  /** "确认支付" */
  get pay() {
    return this.app.byId('maintenancePay.pay');
  }

  /** The overlay while the payment is being confirmed. */
  get polling() {
    return this.app.byId('maintenancePay.polling');
  }

  get priceFailed() {
    return this.app.byId('maintenancePay.price.failed');
  }

  get priceRetry() {
    return this.app.byId('maintenancePay.price.retry');
  }
}
