import type { App } from '../support/fixtures';

export class LoginPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('login.page');
  }

  get phone() {
    return this.app.byId('login.phone');
  }

  get code() {
    return this.app.byId('login.code');
  }

  /** The "获取验证码" button; its text is the countdown while one runs. */
  get getCode() {
    return this.app.byId('login.getCode');
  }

  get submit() {
    return this.app.byId('login.submit');
  }

  get loading() {
    return this.app.byId('progress.overlay');
  }

  /** Typed key by key, as on the phone, so the fields' length limits apply. */
  async typePhone(tel: string): Promise<void> {
    await this.phone.click();
    await this.phone.press('End');
    await this.phone.pressSequentially(tel);
  }

  async typeCode(code: string): Promise<void> {
    await this.code.click();
    await this.code.press('End');
    await this.code.pressSequentially(code);
  }

  /** The whole login: phone, SMS code (read from the stand-in's "phone"), login. */
  async logIn(tel: string): Promise<void> {
    await this.typePhone(tel);
    await this.getCode.click();
    await this.app.page.getByText('s后重新获取').waitFor();
    await this.typeCode(await this.app.standIn.smsCode(tel));
    await this.submit.click();
  }
}
