import type { App } from '../support/fixtures';

/** "我的挪车码": the user's move-car codes. */
export class CodeListPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('codeList.page');
  }

  get back() {
    return this.app.byId('codeList.back');
  }

  get items() {
    return this.root.locator('[data-testid^="codeList.item."][data-testid$=".plate"]');
  }

  item(index: number) {
    return this.app.byId(`codeList.item.${index}`);
  }

  plate(index: number) {
    return this.app.byId(`codeList.item.${index}.plate`);
  }

  phone(index: number) {
    return this.app.byId(`codeList.item.${index}.phone`);
  }

  /** The tag "线上体验码" of a trial code. */
  trialTag(index: number) {
    return this.app.byId(`codeList.item.${index}.trial`);
  }

  get empty() {
    return this.app.byId('codeList.empty');
  }

  /** A list that could not load: why, with the way on. */
  get failed() {
    return this.app.byId('codeList.failed');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.app.byId('codeList.login');
  }

  /** "通话记录" */
  get calls() {
    return this.app.byId('codeList.calls');
  }

  /** "使用帮助" */
  get help() {
    return this.app.byId('codeList.help');
  }
}
