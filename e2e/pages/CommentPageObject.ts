import type { App } from '../support/fixtures';

/** "评分": the stars, the tags offered for them and the text of a rating. */
export class CommentPageObject {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.byId('comment.page');
  }

  get title() {
    return this.app.byId('comment.title');
  }

  star(n: number) {
    return this.app.byId(`comment.stars.star${n}`);
  }

  get word() {
    return this.app.byId('comment.word');
  }

  get sorry() {
    return this.app.byId('comment.sorry');
  }

  tag(i: number) {
    return this.app.byId(`comment.tag${i}`);
  }

  get tags() {
    return this.app.byId('comment.tags');
  }

  get content() {
    return this.app.byId('comment.content');
  }

  /** "提交" */
  get submit() {
    return this.app.byId('comment.submit');
  }

  get loading() {
    return this.app.byId('comment.loading');
  }
}
