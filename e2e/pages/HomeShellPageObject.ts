import type { App } from '../support/fixtures';

export type HomeTab = 'index' | 'news' | 'order' | 'mine';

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

  /** The progress overlay over the whole shell while the cars load. */
  get loading() {
    return this.root.getByTestId('progress.overlay');
  }

  /** The tab buttons, in the order they stand in the bar. */
  get tabs() {
    return this.tabBar.getByRole('tab');
  }

  /** The page shown by a tab; created the first time its tab is selected. */
  page(name: HomeTab) {
    return this.app.byId(`${name}.page`);
  }
}
