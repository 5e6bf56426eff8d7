import type { App } from '../support/fixtures';

export class AboutPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('about.page');
  }

  get title() {
    return this.app.byId('about.title');
  }

  get logo() {
    return this.app.byId('about.logo');
  }

  /** "您身边的车务代办专家" */
  get slogan() {
    return this.app.byId('about.slogan');
  }

  /** "官方地址：" and the site; a tap opens it in the web view. */
  get site() {
    return this.app.byId('about.site');
  }

  get hotline() {
    return this.app.byId('about.hotline');
  }
}
