import type { App } from '../support/fixtures';

/** The "我的" tab: the header, the four shortcuts, the quick query bar and the three rows. */
export class MinePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('mine.page');
  }

  /** "点击登录~" while nobody is logged in. */
  get login() {
    return this.app.byId('mine.login');
  }

  /** The logged-in user's name (a phone shows masked). */
  get userName() {
    return this.app.byId('mine.user.name');
  }

  /** 0 "我的爱车", 1 "我的订单", 2 "我的优惠券", 3 "我的挪车码". */
  shortcut(index: number) {
    return this.app.byId(`mine.shortcut.${index}`);
  }

  shortcutCaption(index: number) {
    return this.app.byId(`mine.shortcut.${index}.caption`);
  }

  get quickQuery() {
    return this.app.byId('mine.query');
  }

  /** 0 "常见问题", 1 "客服咨询", 2 "设置". */
  row(index: number) {
    return this.app.byId(`mine.row.${index}`);
  }
}
