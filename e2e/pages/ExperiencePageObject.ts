import type { App } from '../support/fixtures';

/** The free trial code form. */
export class ExperiencePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('experience.page');
  }

  get province() {
    return this.app.byId('experience.carNo.province');
  }

  get number() {
    return this.app.byId('experience.carNo.number');
  }

  get mobile() {
    return this.app.byId('experience.mobile');
  }

  /** "下一步" */
  get next() {
    return this.app.byId('experience.next');
  }

  /** The link "购买挪车贴". */
  get buy() {
    return this.app.byId('experience.buy');
  }
}
