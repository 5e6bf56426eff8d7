import type { App } from '../support/fixtures';

/** "我的爱车": one row per car with "编辑" and "删除", then "添加爱车" and the note. */
export class CarListPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('carList.page');
  }

  get title() {
    return this.app.byId('carList.title');
  }

  /** The plates of the rows, in their order. */
  get plates() {
    return this.root.locator('[data-testid^="carList.item."][data-testid$=".plate"]');
  }

  plate(index: number) {
    return this.app.byId(`carList.item.${index}.plate`);
  }

  edit(index: number) {
    return this.app.byId(`carList.item.${index}.edit`);
  }

  delete(index: number) {
    return this.app.byId(`carList.item.${index}.delete`);
  }

  /** "添加爱车", left out while the list holds five cars. */
  get add() {
    return this.app.byId('carList.add');
  }

  /** In place of the list when it failed to load: why, and "重新加载" (`retry`). */
  get failed() {
    return this.app.byId('carList.failed');
  }

  /** "前往登录", where the login ended. */
  get logIn() {
    return this.app.byId('carList.login');
  }

  get retry() {
    return this.app.byId('carList.retry');
  }

  /** "最多添加5辆车" */
  get note() {
    return this.app.byId('carList.note');
  }

  /** The row's "删除", answered in the confirm dialog ("提示" / "确认删除爱车?"). */
  async deleteAt(index: number, answer: 'confirm' | 'cancel'): Promise<void> {
    await this.delete(index).click();
    await this.app.byId('overlay.alert').waitFor();
    await this.app.byId(`overlay.alert.${answer}`).click();
    await this.app.byId('overlay.alert').waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.app.byId('carList.back').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
