import type { App } from '../support/fixtures';

export type HomeTab = 'IndexPage' | 'NewsPage' | 'OrderPage' | 'MinePage';

export class HomeShellPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('home.page');
  }

  tab(name: HomeTab) {
    return this.app.byId(`home.tab.${name}`);
  }

  get tabBar() {
    return this.app.byId('home.tabBar');
  }
}
