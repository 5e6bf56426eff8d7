import type { App } from '../support/fixtures';

export class WelcomePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('welcome.page');
  }

  get image() {
    return this.app.byId('welcome.image');
  }

  async tap(): Promise<void> {
    await this.image.click();
  }
}
