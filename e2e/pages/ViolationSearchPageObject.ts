import type { App } from '../support/fixtures';

/** "违章查询": the car pager, the violations of the car on show, the captcha and notice dialogs. */
export class ViolationSearchPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('violationSearch.page');
  }

  get title() {
    return this.app.byId('violationSearch.title');
  }

  /** The progress overlay while a query runs. */
  get loading() {
    return this.app.byId('violationSearch.loading');
  }

  plate(page: number) {
    return this.app.byId(`violationSearch.car.${page}.plate`);
  }

  /** "未完成交通违法 n 条，扣分 n 分，罚款 n 元" on a car card. */
  summary(page: number) {
    return this.app.byId(`violationSearch.car.${page}.summary`);
  }

  get items() {
    return this.root.locator('[data-testid^="violationSearch.item."][data-testid$=".reason"]');
  }

  item(index: number) {
    const id = `violationSearch.item.${index}`;
    return {
      root: this.app.byId(id),
      points: this.app.byId(`${id}.points`),
      fine: this.app.byId(`${id}.fine`),
      reason: this.app.byId(`${id}.reason`),
      handle: this.app.byId(`${id}.handle`),
      unsupported: this.app.byId(`${id}.unsupported`),
    };
  }

  /** Taps the item away from its "立即办理" button: the detail dialog opens. */
  async openDetail(index: number): Promise<void> {
    await this.item(index).reason.click();
  }

  get detail() {
    const id = 'violationSearch.detail';
    return {
      root: this.app.byId(id),
      address: this.app.byId(`${id}.address`),
      points: this.app.byId(`${id}.points`),
      fine: this.app.byId(`${id}.fine`),
      reason: this.app.byId(`${id}.reason`),
      close: this.app.byId(`${id}.close`),
      handle: this.app.byId(`${id}.handle`),
    };
  }

  get captcha() {
    return this.app.byId('violationSearch.captcha');
  }

  captchaBox(index: number) {
    return this.app.byId(`violationSearch.captcha.box${index}`);
  }

  /** Taps the digits on the captcha card's own keypad. */
  async typeCaptcha(digits: string): Promise<void> {
    for (const d of digits) await this.app.byId(`violationSearch.captcha.key${d}`).click();
  }

  get notice() {
    return this.app.byId('violationSearch.notice');
  }

  get noticeTitle() {
    return this.app.byId('violationSearch.notice.title');
  }

  /** "知道了" on the service notice that opens when the page starts. */
  async closeNotice(): Promise<void> {
    await this.app.byId('violationSearch.notice.confirm').click();
    await this.notice.waitFor({ state: 'detached' });
  }

  /** Whether the topmost open dialog is the one holding `testId`. */
  async isTopDialog(testId: string): Promise<boolean> {
    return (await this.app.page.getByTestId('dialog.layer').last().getByTestId(testId).count()) > 0;
  }
}
