import type { App } from '../support/fixtures';

/** The home tab: car carousel with its dots, captcha box, service grid; news and notice have their own objects. */
export class IndexPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('index.page');
  }

  /** The page's one vertical scroll view. */
  get scroll() {
    return this.app.byId('index.scroll');
  }

  get carousel() {
    return this.app.byId('index.carousel');
  }

  car(index: number) {
    return this.app.byId(`index.car.${index}`);
  }

  plate(index: number) {
    return this.app.byId(`index.car.${index}.plate`);
  }

  /** The figure over "违章" on a car card. */
  count(index: number) {
    return this.app.byId(`index.car.${index}.count`);
  }

  search(index: number) {
    return this.app.byId(`index.car.${index}.search`);
  }

  /** The search image while it can be tapped (the car has violations). */
  activeSearch(index: number) {
    return this.app.byId(`index.car.${index}.search.active`);
  }

  get addCard() {
    return this.app.byId('index.car');
  }

  /** "点击添加车辆" on the add card. */
  get addCar() {
    return this.app.byId('index.car.add');
  }

  get dots() {
    return this.app.byId('index.dot').locator('[data-testid^="index.dot."]');
  }

  dot(index: number) {
    return this.app.byId(`index.dot.${index}`);
  }

  /** A tile of the service grid, by the name under its icon. */
  serviceNamed(name: string) {
    return this.app.page
      .locator('[data-testid^="index.service."]')
      .filter({ has: this.app.page.getByText(name, { exact: true }) });
  }

  service(index: number) {
    return this.app.byId(`index.service.${index}`);
  }

  /** The icon of tile `index`, and the name under it. */
  serviceIcon(index: number) {
    return this.app.byId(`index.serviceIcon.${index}`);
  }

  serviceName(index: number) {
    return this.app.byId(`index.serviceName.${index}`);
  }

  get captcha() {
    return this.app.byId('index.captcha');
  }

  /** The picture itself (drawn as a background image). */
  get captchaImage() {
    return this.app.byId('index.captcha.image').locator('div').first();
  }

  captchaBox(index: number) {
    return this.app.byId(`index.captcha.box${index}`);
  }

  /** Taps the digits on the captcha box's own keypad. */
  async typeCaptcha(digits: string): Promise<void> {
    for (const d of digits) await this.app.byId(`index.captcha.key${d}`).click();
  }

  /** The carousel page the view has come to rest on; null while it is between pages. */
  async carouselPage(): Promise<number | null> {
    const scroller = this.carousel.locator('> div').first();
    return scroller.evaluate((el) => {
      const page = Math.round(el.scrollLeft / el.clientWidth);
      return Math.abs(el.scrollLeft - page * el.clientWidth) < 1 ? page : null;
    });
  }

  /**
   * A finger drag across the carousel: right to left shows the next page. Sent as raw touch
   * events so the browser scrolls and snaps as it does under a real finger.
   */
  async swipeCarousel(direction: 'next' | 'previous'): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (!box) throw new Error('the carousel is not on screen');
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'next'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
        : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    const cdp = await this.app.page.context().newCDPSession(this.app.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        const x = from + ((to - from) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }
}
