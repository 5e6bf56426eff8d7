import type { App } from '../support/fixtures';

/** The fine payment form ("违章代缴") of one decision number. */
export class VioFineHandlePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('vioFineHandle.page');
  }

  /** "处罚编号" */
  get writNo() {
    return this.app.byId('fineHandle.writNo');
  }

  get province() {
    return this.app.byId('fineHandle.province');
  }

  /** The label "车牌号码". */
  get plateLabel() {
    return this.app.byId('fineHandle.plateRow.label');
  }

  get carNo() {
    return this.app.byId('fineHandle.carNo');
  }

  get name() {
    return this.app.byId('fineHandle.name');
  }

  /** The "认罚日期" row. */
  get date() {
    return this.app.byId('fineHandle.date');
  }

  /** The fine as typed, in yuan. */
  get fine() {
    return this.app.byId('fineHandle.fine');
  }

  /** "￥… (系统自动计算)" in the first card. */
  get lateFee() {
    return this.app.byId('fineHandle.lateFee');
  }

  /** "驾驶证号", only for the kinds of number that need it. */
  get driveNo() {
    return this.app.byId('fineHandle.driveNo');
  }

  get photo() {
    return this.app.byId('fineHandle.photo');
  }

  /** The uploaded ticket picture. */
  get photoImage() {
    return this.app.byId('fineHandle.photo.image');
  }

  /** The "2小时加急" switch, while the server offers it. */
  get urgent() {
    return this.app.byId('fineHandle.urgent');
  }

  get mobile() {
    return this.app.byId('fineHandle.mobile');
  }

  /** The amounts of the second card. */
  get fineAmount() {
    return this.app.byId('fineHandle.fineAmount');
  }

  get lateFeeAmount() {
    return this.app.byId('fineHandle.lateFeeAmount');
  }

  get serviceFee() {
    return this.app.byId('fineHandle.serviceFee');
  }

  get couponText() {
    return this.app.byId('fineHandle.couponText');
  }

  /** "￥" and the total, after "合计金额：". */
  get total() {
    return this.app.byId('fineHandle.total');
  }

  /** "立即办理" in the bottom bar. */
  get pay() {
    return this.app.byId('fineHandle.pay');
  }

  async chooseProvince(abbreviation: string): Promise<void> {
    await this.province.click();
    await this.app.byId('province.sheet').waitFor();
    await this.app.byId(`province.item.${abbreviation}`).click();
    await this.app.byId('province.sheet').waitFor({ state: 'detached' });
  }

  /** The date picker opens on today; "确定" takes it. */
  async pickToday(): Promise<void> {
    await this.date.click();
    await this.app.byId('datePicker.confirm').click();
    await this.app.byId('datePicker').waitFor({ state: 'detached' });
  }

  /** Taps the photo and picks `png` in the browser's file chooser; waits until the row shows it. */
  async uploadPhoto(png: Buffer): Promise<void> {
    const chooser = this.app.page.waitForEvent('filechooser');
    await this.photo.click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: png });
    await this.photoImage.waitFor();
  }
}
