import type { App } from '../support/fixtures';

/** "违章代缴": the decision-number entry with its captcha row and the notice that opens with it. */
export class ViolationFinePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('violationFine.page');
  }

  get title() {
    return this.app.byId('violationFine.title');
  }

  /** The server's notice, a confirm dialog. */
  get notice() {
    return this.app.byId('fine.notice');
  }

  /** "知道了" on the notice. */
  async closeNotice(): Promise<void> {
    await this.app.byId('fine.notice.confirm').click();
    await this.notice.waitFor({ state: 'detached' });
  }

  /** The turning banners at the top. */
  get banner() {
    return this.app.byId('fine.banner');
  }

  get number() {
    return this.app.byId('fine.number');
  }

  /** "立即办理" */
  get submit() {
    return this.app.byId('fine.submit');
  }

  /** The captcha field, only after the server asked for one. */
  get captcha() {
    return this.app.byId('fine.captcha');
  }

  /** The picture itself (drawn as a background image on the web). */
  get captchaImage() {
    return this.app.byId('fine.captchaImage').locator('div').first();
  }
}
