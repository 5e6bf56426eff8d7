import type { App } from '../support/fixtures';

export class SettingPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('setting.page');
  }

  get about() {
    return this.app.byId('setting.about');
  }

  get cache() {
    return this.app.byId('setting.cache');
  }

  /** The measured size at the right end of "清除缓存". */
  get cacheSize() {
    return this.app.byId('setting.cache.text');
  }

  get hotline() {
    return this.app.byId('setting.hotline');
  }

  /** "退出登录", or "去 登 录" when nobody was logged in as the page opened. */
  get logout() {
    return this.app.byId('setting.logout');
  }

  get version() {
    return this.app.byId('setting.version');
  }

  get back() {
    return this.app.byId('setting.back');
  }
}
