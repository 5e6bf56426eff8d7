import { test as base, expect, type Page } from '@playwright/test';

import { StandIn } from './standIn';

export const DEMO_TEL = '13800138000';
export const FULL_TEL = '13900139000';
/** The demo account's car whose first violation query asks for a captcha. */
export const CAPTCHA_PLATE = '京A12345';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  app: App;
}

/** Opens the app at the stand-in's origin; optionally with a stored login, as after an earlier run. */
export class App {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(`${this.standIn.baseUrl}${path}`);
  }

  /** Stores a login the way the app does (protected token entry + "user-info"), then opens the app. */
  async openLoggedIn(tel = DEMO_TEL): Promise<void> {
    const { Token, User } = await this.standIn.login(tel);
    await this.page.goto(`${this.standIn.baseUrl}/__blank`);
    await this.page.evaluate(
      ([token, user]) => {
        localStorage.setItem('tavo-protected:token', token);
        localStorage.setItem('user-info', `s:${user}`);
      },
      [Token, JSON.stringify(User)] as const,
    );
    await this.open();
  }

  /** Switches the demo account's captcha car on or off; most flows want it out of the way. */
  demoCaptcha(on: boolean): Promise<unknown> {
    return this.standIn.carCaptcha(DEMO_TEL, CAPTCHA_PLATE, on);
  }

  /** Pushes a page by its route name (the build's test hook), for pages no built page opens yet. */
  async openPage(name: string, params?: object): Promise<void> {
    await this.page.waitForFunction(
      () => 'openPage' in ((globalThis as { __tavoDev?: object }).__tavoDev ?? {}),
    );
    await this.page.evaluate(
      ([route, p]) =>
        (
          globalThis as unknown as { __tavoDev: { openPage(n: string, p?: object): void } }
        ).__tavoDev.openPage(route, p),
      [name, params] as const,
    );
  }

  /** The token of the app's own login, to ask the stand-in as the app: a new login would end the app's. */
  async token(): Promise<string> {
    const token = await this.page.evaluate(() => localStorage.getItem('tavo-protected:token'));
    if (!token) throw new Error('The app holds no login');
    return token;
  }

  /** The orders of the app's account, newest first, as the stand-in holds them. */
  async orders(): Promise<Record<string, unknown>[]> {
    return this.standIn.orders(await this.token());
  }

  /** Notes the account's orders now; the function it answers lists those of type `ty` made since. */
  async ordersMadeFromNow(ty: number): Promise<() => Promise<Record<string, unknown>[]>> {
    const before = new Set((await this.orders()).map((o) => o.id));
    return async () => (await this.orders()).filter((o) => o.Ty === ty && !before.has(o.id));
  }

  /**
   * The next link of that scheme ("tel:", "mailto:") the browser hands to the system. It opens
   * such a link in a window of its own, which the app's page never sees.
   */
  async nextLaunchedLink(scheme: string): Promise<string> {
    const request = await this.page.context().waitForEvent('request', (r) => r.url().startsWith(scheme));
    return request.url();
  }

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  toast() {
    return this.page.getByTestId('overlay.toast');
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await StandIn.start();
      await use(standIn);
      standIn.stop();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use) => {
    await standIn.reset();
    // Every flow runs under the stand-in's content security policy: whatever it blocks, in
    // the app or in a page of its web view, fails the test.
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
    });
    await use(new App(page, standIn));
    expect(blocked, 'content blocked by the security policy').toEqual([]);
  },
});

export { expect };
