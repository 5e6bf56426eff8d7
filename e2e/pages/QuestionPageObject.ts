import type { App } from '../support/fixtures';

export type QuestionPage = 'questionViolation' | 'questionCode' | 'questionInspection';

/** "常见问题" and the three FAQ pages it leads to. */
export class QuestionPageObject {
  constructor(private readonly app: App) {}

  get index() {
    return this.app.byId('mineQuestion.page');
  }

  /** 0 violations, 1 move-car codes, 2 inspection. */
  topic(index: number) {
    return this.app.byId(`mineQuestion.topic.${index}`);
  }

  page(name: QuestionPage) {
    return this.app.byId(`${name}.page`);
  }

  title(name: QuestionPage) {
    return this.app.byId(`${name}.title`);
  }

  pairs(name: QuestionPage) {
    return this.page(name).locator(`[data-testid^="${name}.pair."][data-testid$=".answer"]`);
  }

  pair(name: QuestionPage, index: number) {
    return this.app.byId(`${name}.pair.${index}`);
  }

  special(name: QuestionPage) {
    return this.page(name).locator('[data-testid$=".special"]');
  }

  footer(name: QuestionPage) {
    return this.app.byId(`${name}.footer`);
  }

  back(name: QuestionPage) {
    return this.app.byId(`${name}.back`);
  }
}
