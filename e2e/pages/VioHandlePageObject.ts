import type { App } from '../support/fixtures';

export type LicencePhoto = 'xsz.front' | 'xsz.back' | 'jsz.front' | 'jsz.back';

/** The payment form of one violation found by the query. */
export class VioHandlePageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('vioSearchHandle.page');
  }

  /** The progress overlay: uploads and the payment polling. */
  get loading() {
    return this.app.byId('vioHandle.loading');
  }

  /** The spinner in place of the form until the document rule and fee have come. */
  get feesLoading() {
    return this.app.byId('vioHandle.fees.loading');
  }

  /** In place of the form when the rule and fee did not come: why, and "重新加载" (`feesRetry`). */
  get feesFailed() {
    return this.app.byId('vioHandle.fees.failed');
  }

  get feesRetry() {
    return this.app.byId('vioHandle.fees.retry');
  }

  /** The notice card over the form, with its link "常见问题" (`faq`). */
  get notice() {
    return this.app.byId('vioHandle.notice');
  }

  get faq() {
    return this.app.byId('vioHandle.faq');
  }

  /** The card of the form's rows. */
  get card() {
    return this.app.byId('vioHandle.form');
  }

  /** The "?" of a row ("xsz", "jsz", "licenceNo", …) that shows where to find it. */
  help(row: string) {
    return this.app.byId(`vioHandle.${row}.help`);
  }

  get mobile() {
    return this.app.byId('vioHandle.mobile');
  }

  get carNo() {
    return this.app.byId('vioHandle.carNo');
  }

  get fine() {
    return this.app.byId('vioHandle.fine');
  }

  get fee() {
    return this.app.byId('vioHandle.fee');
  }

  get couponText() {
    return this.app.byId('vioHandle.coupon.text');
  }

  /** "￥" and the total, after "合计金额：". */
  get total() {
    return this.app.byId('vioHandle.total');
  }

  get pay() {
    return this.app.byId('vioHandle.pay');
  }

  photo(tile: LicencePhoto) {
    return this.app.byId(`vioHandle.${tile}`);
  }

  /** The picture a tile shows once its upload is stored. */
  photoImage(tile: LicencePhoto) {
    return this.app.byId(`vioHandle.${tile}.image`);
  }

  /** Taps a photo tile and picks `png` in the browser's file chooser; waits until the tile shows it. */
  async uploadPhoto(tile: LicencePhoto, png: Buffer): Promise<void> {
    const chooser = this.app.page.waitForEvent('filechooser');
    await this.photo(tile).click();
    await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: png });
    await this.photoImage(tile).waitFor();
  }
}
