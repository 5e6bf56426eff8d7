import type { App } from '../support/fixtures';

export type InspectionPhotoRow = 'front' | 'back' | 'insurance';

/** The inspection order: address card, three photo rows, fee bar. */
export class InspectionPayPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('inspectionPay.page');
  }

  get address() {
    return this.app.byId('inspectionPay.address');
  }

  /** Name and phone of the chosen address. */
  get addressContact() {
    return this.app.byId('inspectionPay.address.contact');
  }

  get addressLine() {
    return this.app.byId('inspectionPay.address.line');
  }

  /** "点击立即添加收货地址" */
  get addressEmpty() {
    return this.app.byId('inspectionPay.address.empty');
  }

  photo(row: InspectionPhotoRow) {
    return this.app.byId(`inspectionPay.photo.${row}`);
  }

  /** The uploaded photo of a row. */
  photoImage(row: InspectionPhotoRow) {
    return this.app.byId(`inspectionPay.photo.${row}.image`);
  }

  help(row: InspectionPhotoRow) {
    return this.app.byId(`inspectionPay.photo.${row}.help`);
  }

  /** "¥" and the fee. */
  get fee() {
    return this.app.byId('inspectionPay.fee');
  }

  /** Why the fee failed. */
  get feeFailed() {
    return this.app.byId('inspectionPay.fee.failed');
  }

  /** The failure with "重新加载". */
  get feeRetry() {
    return this.app.byId('inspectionPay.fee.retry');
  }

  /** The failure with "前往登录", once the login ended. */
  get feeLogIn() {
    return this.app.byId('inspectionPay.fee.login');
  }

  /** "立即办理" */
  get order() {
    return this.app.byId('inspectionPay.order');
  }

  get uploading() {
    return this.app.byId('inspectionPay.uploading');
  }

  get back() {
    return this.app.byId('inspectionPay.back');
  }

  /** Taps a row's picture and picks `png` in the browser's file chooser. */
  async pickPhoto(row: InspectionPhotoRow, png: Buffer): Promise<void> {
    const chooser = this.app.page.waitForEvent('filechooser');
    await this.photo(row).click();
    await (await chooser).setFiles({ name: `${row}.png`, mimeType: 'image/png', buffer: png });
  }

  /** Picks `png` for a row and waits until the row shows it. */
  async uploadPhoto(row: InspectionPhotoRow, png: Buffer): Promise<void> {
    await this.pickPhoto(row, png);
    await this.photoImage(row).waitFor();
  }
}
