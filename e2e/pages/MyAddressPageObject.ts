import type { App } from '../support/fixtures';

/** "收货地址": the form and its province, city and district picker. */
export class MyAddressPageObject {
  constructor(private readonly app: App) {}

  /** The form's way in belongs to the purchase pages; the e2e build opens it by route name. */
  async open(): Promise<void> {
    // Pushed on the home shell (the welcome page replaces itself by the shell when it leaves).
    await this.app.byId('home.page').waitFor();
    await this.app.page.evaluate(() =>
      (window as unknown as { __tavoDev: { openPage(name: string): void } }).__tavoDev.openPage(
        'MyAddressPage',
      ),
    );
    await this.root.waitFor();
  }

  get root() {
    return this.app.byId('myAddress.page');
  }

  get name() {
    return this.app.byId('myAddress.name');
  }

  get tel() {
    return this.app.byId('myAddress.tel');
  }

  get detail() {
    return this.app.byId('myAddress.detail');
  }

  /** The "所在区域" row; a tap opens the picker. */
  get area() {
    return this.app.byId('myAddress.area');
  }

  get areaText() {
    return this.app.byId('myAddress.area.text');
  }

  get save() {
    return this.app.byId('myAddress.save');
  }

  get back() {
    return this.app.byId('myAddress.back');
  }

  get picker() {
    return this.app.byId('myAddress.picker');
  }

  wheelItem(wheel: 'province' | 'city' | 'district', name: string) {
    return this.app.byId(`myAddress.picker.${wheel}.item.${name}`);
  }

  /** Opens the picker, taps the three places and confirms. */
  async pick(province: string, city: string, district: string): Promise<void> {
    await this.area.click();
    await this.wheelItem('province', province).click();
    await this.wheelItem('city', city).click();
    await this.wheelItem('district', district).click();
    await this.app.byId('myAddress.picker.confirm').click();
  }
}
