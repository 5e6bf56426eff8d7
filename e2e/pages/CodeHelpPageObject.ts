import type { App } from '../support/fixtures';

/** "即扫挪车使用帮助": how to bind, be reached and bind again. */
export class CodeHelpPageObject {
  constructor(private readonly app: App) {}

  get title() {
    return this.app.byId('codeHelp.title');
  }

  /** The orange pill "完成绑定后将挪车贴贴在挡风玻璃上". */
  get stickTip() {
    return this.app.byId('codeHelp.stickTip');
  }

  get scroll() {
    return this.app.byId('codeHelp.scroll');
  }
}
