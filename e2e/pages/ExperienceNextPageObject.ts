import type { App } from '../support/fixtures';

/** One code's QR picture page. */
export class ExperienceNextPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('experienceNext.page');
  }

  get title() {
    return this.app.byId('experienceNext.title');
  }

  get back() {
    return this.app.byId('experienceNext.back');
  }

  /** The code's picture, once it has come. */
  get qr() {
    return this.app.byId('experienceNext.qr');
  }

  /** The element that paints the picture (its style names the data address). */
  get qrPicture() {
    return this.qr.locator('div').first();
  }

  get placeholder() {
    return this.app.byId('experienceNext.placeholder');
  }

  /** "保存挪车码至相册。" beside the picture. */
  get saveText() {
    return this.app.byId('experienceNext.saveText');
  }

  /** The tip's link "购买挪车贴". */
  get buy() {
    return this.app.byId('experienceNext.buy');
  }

  /** "保存至相册" */
  get save() {
    return this.app.byId('experienceNext.save');
  }

  get failed() {
    return this.app.byId('experienceNext.failed');
  }

  get retry() {
    return this.app.byId('experienceNext.retry');
  }

  /** "立即免费领取挪车贴" */
  get getStickers() {
    return this.app.byId('experienceNext.getStickers');
  }

  /** "返回首页" */
  get home() {
    return this.app.byId('experienceNext.home');
  }
}
