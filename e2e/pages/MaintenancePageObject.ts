import type { App } from '../support/fixtures';

/** "维保查询": the VIN field and "立即查询". */
export class MaintenancePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('maintenance.page');
  }

  get vin() {
    return this.app.byId('maintenance.vin');
  }

  /** "立即查询" */
  get query() {
    return this.app.byId('maintenance.query');
  }

  /** "常见问题" */
  get faq() {
    return this.app.byId('maintenance.faq');
  }

  /** The "?" beside "车辆VIN码". */
  get vinHelp() {
    return this.app.byId('maintenance.vinHelp');
  }
}
