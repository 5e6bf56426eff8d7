import type { App } from '../support/fixtures';

/** "挪车码通话记录" */
export class CallRecordsPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('callRecords.page');
  }

  get rows() {
    return this.root.locator('[data-testid^="callRecords.item."][data-testid$=".time"]');
  }

  time(index: number) {
    return this.app.byId(`callRecords.item.${index}.time`);
  }

  /** "回拨" */
  callBack(index: number) {
    return this.app.byId(`callRecords.item.${index}.callBack`);
  }

  get loading() {
    return this.app.byId('callRecords.loading');
  }

  get empty() {
    return this.app.byId('callRecords.empty');
  }

  /** A list that could not load: why, with the way on. */
  get failed() {
    return this.app.byId('callRecords.failed');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.app.byId('callRecords.login');
  }
}
