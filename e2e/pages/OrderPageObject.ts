import type { App } from '../support/fixtures';

export type OrderTab = '全部' | '待付款' | '处理中' | '已完成' | '已取消';
const TABS: OrderTab[] = ['全部', '待付款', '处理中', '已完成', '已取消'];

/** One order's card in the list. */
export class OrderCardObject {
  constructor(
    private readonly app: App,
    readonly id: number,
  ) {}

  private part(name: string) {
    return this.app.byId(`order.card.${this.id}.${name}`);
  }

  get root() {
    return this.app.byId(`order.card.${this.id}`);
  }

  get kind() {
    return this.part('kind');
  }

  get status() {
    return this.part('status');
  }

  get amount() {
    return this.part('amount');
  }

  /** "取消订单" */
  get cancel() {
    return this.part('cancel');
  }

  /** "立即支付" */
  get pay() {
    return this.part('pay');
  }

  /** "去评价" */
  get comment() {
    return this.part('comment');
  }

  /** The read-only stars and their word, once rated. */
  get rating() {
    return this.part('rating');
  }

  get ratingWord() {
    return this.part('ratingWord');
  }

  /** "查看报告" */
  get report() {
    return this.part('report');
  }
}

/** "我的订单": the order list, as the home shell's third tab or a page of its own. */
export class OrderPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('order.page');
  }

  get title() {
    return this.app.byId('order.title');
  }

  tab(name: OrderTab) {
    return this.app.byId(`order.tab${TABS.indexOf(name)}`);
  }

  /** The red number on "待付款" or "处理中". */
  badge(name: '待付款' | '处理中') {
    return this.app.byId(`order.badge${TABS.indexOf(name)}`);
  }

  get list() {
    return this.app.byId('order.list');
  }

  /** The ids of the cards shown, top to bottom. */
  async shownIds(): Promise<number[]> {
    const ids = await this.list
      .locator('[data-testid]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^order\.card\.\d+$/.test(id)).map((id) => Number(id.split('.')[2]));
  }

  card(id: number): OrderCardObject {
    return new OrderCardObject(this.app, id);
  }

  get loading() {
    return this.app.byId('order.list.loading');
  }

  get failed() {
    return this.app.byId('order.list.failed');
  }

  get retry() {
    return this.app.byId('order.list.retry');
  }

  /** A next page that failed, at the list's end, and its retry. */
  get moreFailed() {
    return this.app.byId('order.list.more.failed');
  }

  get moreRetry() {
    return this.app.byId('order.list.more.retry');
  }

  get emptyText() {
    return this.app.byId('order.empty.text');
  }

  /** The overlay while a paid order is followed. */
  get following() {
    return this.app.byId('order.loading');
  }
}
