import type { App } from '../support/fixtures';

export class NoticeBarPageObject {
  constructor(private readonly app: App) {}

  get bar() {
    return this.app.byId('notice.bar');
  }

  /** The running line of the notice on show. */
  get text() {
    return this.app.byId('notice.marquee');
  }

  get close() {
    return this.app.byId('notice.close');
  }
}
