import type { App } from '../support/fixtures';

/** The error view a page shows in its own place when it fails to render. */
export class PageErrorPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('pageError.page');
  }

  get back() {
    return this.app.byId('pageError.back');
  }

  get retry() {
    return this.app.byId('pageError.retry');
  }

  /** Makes the page of that route fail from its next render on (a test hook of the end-to-end build). */
  breakPage(routeName: string): Promise<void> {
    return this.hook('breakPage', routeName);
  }

  mendPage(routeName: string): Promise<void> {
    return this.hook('mendPage', routeName);
  }

  private hook(name: 'breakPage' | 'mendPage', routeName: string): Promise<void> {
    return this.app.page.evaluate(
      ([hook, route]) =>
        (window as unknown as { __tavoDev: Record<string, (r: string) => void> }).__tavoDev[hook]!(route),
      [name, routeName] as const,
    );
  }
}
