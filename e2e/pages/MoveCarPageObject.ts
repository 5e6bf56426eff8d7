import type { App } from '../support/fixtures';

/** "即扫挪车": the move-car service page. */
export class MoveCarPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('moveCar.page');
  }

  get title() {
    return this.app.byId('moveCar.title');
  }

  banner(index: number) {
    return this.app.byId(`moveCar.banner.${index}`);
  }

  feature(index: number) {
    return this.app.byId(`moveCar.feature.${index}`);
  }

  /** "体验一下 >" */
  get trial() {
    return this.app.byId('moveCar.trial');
  }

  /** "限时优惠领取" */
  get buy() {
    return this.app.byId('moveCar.buy');
  }
}
