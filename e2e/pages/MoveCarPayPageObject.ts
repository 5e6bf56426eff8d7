import type { App } from '../support/fixtures';

/** "邮寄申购": the sticker order form. */
export class MoveCarPayPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('moveCarPay.page');
  }

  get address() {
    return this.app.byId('moveCarPay.address');
  }

  /** Name and phone on the address card. */
  get addressName() {
    return this.app.byId('moveCarPay.address.name');
  }

  get addressLine() {
    return this.app.byId('moveCarPay.address.line');
  }

  get count() {
    return this.app.byId('moveCarPay.count');
  }

  get plus() {
    return this.app.byId('moveCarPay.plus');
  }

  get minus() {
    return this.app.byId('moveCarPay.minus');
  }

  /** The goods amount beside the stepper. */
  get goods() {
    return this.app.byId('moveCarPay.goods');
  }

  /** A row's amount: goods, fee, postage, feeOff, firstOff, postageOff. */
  row(name: 'goods' | 'fee' | 'postage' | 'feeOff' | 'firstOff' | 'postageOff') {
    return this.app.byId(`moveCarPay.row.${name}`);
  }

  /** "共2件商品  合计：¥39.80" */
  get sum() {
    return this.app.byId('moveCarPay.sum');
  }

  get bottomTotal() {
    return this.app.byId('moveCarPay.bottomTotal');
  }

  get priceFailed() {
    return this.app.byId('moveCarPay.price.failed');
  }

  get priceRetry() {
    return this.app.byId('moveCarPay.price.retry');
  }

  get agreement() {
    return this.app.byId('moveCarPay.agreement');
  }

  /** "立即领取" */
  get buy() {
    return this.app.byId('moveCarPay.buy');
  }
}
