import type { App } from '../support/fixtures';

/** "车主服务": the grid of every service, then the news (the page is one virtualised list). */
export class MoreServicePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('moreService.page');
  }

  get title() {
    return this.app.byId('moreService.title');
  }

  get scroll() {
    return this.app.byId('moreService.scroll');
  }

  get tiles() {
    return this.app.page.locator('[data-testid^="moreService.service."]');
  }

  tile(name: string) {
    return this.tiles.filter({ has: this.app.page.getByText(name, { exact: true }) });
  }

  icon(index: number) {
    return this.app.byId(`moreService.serviceIcon.${index}`);
  }

  name(index: number) {
    return this.app.byId(`moreService.serviceName.${index}`);
  }

  get loading() {
    return this.app.byId('moreService.grid.loading');
  }

  get failed() {
    return this.app.byId('moreService.grid.failed');
  }

  get retry() {
    return this.app.byId('moreService.grid.retry');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.app.byId('moreService.grid.login');
  }
}
