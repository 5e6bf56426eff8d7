import type { App } from '../support/fixtures';

/** The app's error view, shown in place of everything when something outside a page fails to render. */
export class AppErrorPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('appError.page');
  }

  get reload() {
    return this.app.byId('appError.reload');
  }

  get home() {
    return this.app.byId('appError.home');
  }

  /** Opens a dialog whose content fails to render (a test hook of the end-to-end build). */
  openBrokenDialog(): Promise<void> {
    return this.app.page.evaluate(() =>
      (window as unknown as { __tavoDev: { openBrokenDialog(): void } }).__tavoDev.openBrokenDialog(),
    );
  }
}
