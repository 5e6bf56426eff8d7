import type { App } from '../support/fixtures';

/** "车辆年检": plate input, violation tip, "立即办理", help tabs; with its two dialogs. */
export class CarInspectionPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('carInspection.page');
  }

  get province() {
    return this.app.byId('carInspection.plate.province');
  }

  get number() {
    return this.app.byId('carInspection.plate.number');
  }

  /** The header picture, bundled or from the network. */
  get header() {
    return this.app.page.locator(
      '[data-testid="carInspection.header.bundled"], [data-testid="carInspection.header.network"]',
    );
  }

  /** "去处理" in the violation tip. */
  get handleViolation() {
    return this.app.byId('carInspection.handleViolation');
  }

  /** "立即办理" */
  get order() {
    return this.app.byId('carInspection.order');
  }

  tab(index: number) {
    return this.app.byId(`carInspection.tab.${index}`);
  }

  /** The "温馨提示" alert after a valid plate. */
  get choice() {
    return this.app.byId('inspectChoice.dialog');
  }

  /** "去检测" */
  get choiceCheck() {
    return this.app.byId('inspectChoice.check');
  }

  /** "去下单" */
  get choiceOrder() {
    return this.app.byId('inspectChoice.order');
  }

  /** The conditions dialog. */
  get conditions() {
    return this.app.byId('inspectDialog');
  }

  /** "立即办理" in the conditions dialog. */
  get conditionsOrder() {
    return this.app.byId('inspectDialog.order');
  }
}
