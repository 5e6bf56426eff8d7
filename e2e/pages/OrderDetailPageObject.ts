import type { App } from '../support/fixtures';

/** The order detail (a page still to be built: only its frame for now). */
export class OrderDetailPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('orderDetail.page');
  }

  /** The title bar's back button (the frame's own while the page is a placeholder). */
  async back(): Promise<void> {
    await this.root
      .locator('[data-testid="orderDetail.back"], [data-testid="placeholder.back"]')
      .first()
      .click();
  }
}
