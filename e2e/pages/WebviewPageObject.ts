import type { App } from '../support/fixtures';

/** The app's web view page: a flat title bar with the back icon over the web page. */
export class WebviewPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('webview.page');
  }

  get title() {
    return this.app.byId('webview.title');
  }

  get back() {
    return this.app.byId('webview.back');
  }

  /** The frame element itself (its address is in `src`). */
  get frame() {
    return this.app.byId('webview.frame');
  }

  /** The document loaded inside the frame. */
  get content() {
    return this.app.page.frameLocator('[data-testid="webview.frame"]');
  }

  /** The spinner that stands in for the web page until it has loaded. */
  get loading() {
    return this.app.byId('webview.loading');
  }
}
