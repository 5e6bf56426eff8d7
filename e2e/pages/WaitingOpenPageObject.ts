import type { App } from '../support/fixtures';

/** "即将上线": shown for a mini-program the phone cannot open. */
export class WaitingOpenPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('waiting.page');
  }

  get title() {
    return this.app.byId('waiting.title');
  }

  get image() {
    return this.app.byId('waiting.image');
  }

  get back() {
    return this.app.byId('waiting.back');
  }
}
