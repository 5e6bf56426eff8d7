import type { App } from '../support/fixtures';

/** The car editor: "添加爱车" (new car) or "编辑爱车" (a car of the list). */
export class AddCarPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('addCar.page');
  }

  get title() {
    return this.app.byId('addCar.title');
  }

  /** The "车辆类型" row; its name is `carTypeName`. */
  get carType() {
    return this.app.byId('addCar.carType');
  }

  get carTypeName() {
    return this.app.byId('addCar.carTypeName');
  }

  /** The blue province button of the plate. */
  get province() {
    return this.app.byId('addCar.province');
  }

  /** The label "车牌号码" of the plate row. */
  get plateLabel() {
    return this.app.byId('addCar.plateRow.label');
  }

  get number() {
    return this.app.byId('addCar.number');
  }

  /** "车架号码", shown as the server's length rule asks. */
  get vin() {
    return this.app.byId('addCar.vin');
  }

  /** "发动机号", shown as the server's length rule asks. */
  get engine() {
    return this.app.byId('addCar.engine');
  }

  /** The "注册日期" row. */
  get registerDate() {
    return this.app.byId('addCar.registerDate');
  }

  /** "添加爱车" or "保存爱车" */
  get save() {
    return this.app.byId('addCar.save');
  }

  /** "删除爱车", edit mode only. */
  get delete() {
    return this.app.byId('addCar.delete');
  }

  get provinceSheet() {
    return this.app.byId('province.sheet');
  }

  /** Opens the province sheet and taps one abbreviation; the sheet closes. */
  async chooseProvince(abbreviation: string): Promise<void> {
    await this.province.click();
    await this.provinceSheet.waitFor();
    await this.app.byId(`province.item.${abbreviation}`).click();
    await this.provinceSheet.waitFor({ state: 'detached' });
  }

  /** Typed key by key, as on the phone, so the field's own rules apply to every key. */
  async typeNumber(text: string): Promise<void> {
    await this.number.click();
    await this.number.pressSequentially(text);
  }

  /** Turns the type wheel to `name` and closes the sheet with "完成". */
  async chooseCarType(name: string): Promise<void> {
    await this.carType.click();
    await this.app.byId('carType.sheet').waitFor();
    await this.app.byId(`carType.item.${name}`).click();
    await this.app.byId('carType.done').click();
    await this.app.byId('carType.sheet').waitFor({ state: 'detached' });
  }

  /** The date picker opens on today; "确定" takes it. */
  async pickToday(): Promise<void> {
    await this.registerDate.click();
    await this.app.byId('datePicker.confirm').click();
    await this.app.byId('datePicker').waitFor({ state: 'detached' });
  }
}
