import type { Locator } from '@playwright/test';

import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { NewsListPageObject } from './pages/NewsListPageObject';
import { WelcomePageObject } from './pages/WelcomePageObject';
import { expect, test, type App } from './support/fixtures';

test('a cold start shows the welcome page, then the four-tab home shell', async ({ app }) => {
  const welcome = new WelcomePageObject(app);
  const home = new HomeShellPageObject(app);
  await app.open();
  await expect(welcome.root).toBeVisible();
  await expect(home.tabBar).toBeVisible({ timeout: 5_000 });
  await expect(home.tabBar).toContainText('首页');
  for (const label of ['首页', '资讯', '订单', '我的'])
    await expect(home.tabBar.getByText(label)).toBeVisible();
});

test.describe('the welcome picture', () => {
  // The page's clock stands still from the first moment, so only the test lets time pass.
  test.beforeEach(async ({ app }) => {
    const now = Date.now();
    await app.page.clock.install({ time: now });
    await app.page.clock.pauseAt(now + 1_000);
    await app.open();
    await expect(new WelcomePageObject(app).root).toBeVisible();
  });

  /** Lets the page's time run in small steps until `target` shows; fails once `budgetMs` are spent. */
  async function runClockUntilShown(app: App, target: Locator, budgetMs: number): Promise<void> {
    for (let spent = 0; !(await target.isVisible()); spent += 100) {
      if (spent >= budgetMs) throw new Error(`not shown within ${budgetMs} ms of the page's time`);
      await app.page.clock.runFor(100);
    }
  }

  test('stays two seconds, then gives way to the home tab', async ({ app }) => {
    const welcome = new WelcomePageObject(app);
    const home = new HomeShellPageObject(app);
    await app.page.clock.runFor(1_800);
    await expect(welcome.root).toBeVisible();
    await expect(home.root).toHaveCount(0);

    await runClockUntilShown(app, home.tabBar, 1_000);
    await expect(home.tabs).toHaveText(['首页', '资讯', '订单', '我的']);
    await expect(home.tab('index')).toHaveAttribute('aria-selected', 'true');
    await expect(new IndexPageObject(app).root).toBeVisible();
    await expect(welcome.root).toHaveCount(0);
  });

  test('a tap goes home at once, and the timer running out later builds no second shell', async ({ app }) => {
    const welcome = new WelcomePageObject(app);
    const home = new HomeShellPageObject(app);
    await welcome.tap();
    await runClockUntilShown(app, home.tabBar, 1_500);
    await expect(welcome.root).toHaveCount(0);

    // A second shell would come up on its first tab again.
    await home.tab('mine').click();
    await runClockUntilShown(app, home.page('mine'), 1_000);
    await app.page.clock.runFor(3_000);
    await app.page.clock.runFor(1_000);
    await expect(home.tab('mine')).toHaveAttribute('aria-selected', 'true');
    await expect(home.page('mine')).toBeVisible();
    await expect(home.root).toHaveCount(1);
  });
});

test('without a stored login the shell asks for no cars and the home tab offers to add one', async ({
  app,
}) => {
  const home = new HomeShellPageObject(app);
  const index = new IndexPageObject(app);
  await app.open();
  await expect(index.addCar).toBeVisible();
  await expect(home.loading).toHaveCount(0);
  expect(await app.standIn.wasSent('v3/violation/car/list')).toBe(false);
});

test("with a stored login, the cars and the first car's count are asked for behind the welcome page, once each", async ({
  app,
}) => {
  await app.demoCaptcha(false);
  const asked: string[] = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) asked.push(path.slice('/api/'.length));
  });
  // The welcome page stays until it is tapped.
  const now = Date.now();
  await app.page.clock.install({ time: now });
  await app.page.clock.pauseAt(now + 1_000);
  await app.openLoggedIn();
  const welcome = new WelcomePageObject(app);
  await expect(welcome.root).toBeVisible();
  await expect
    .poll(() => asked)
    .toEqual(expect.arrayContaining(['v3/violation/car/list', 'v3/violation/web/query']));
  await expect(welcome.root).toBeVisible();

  await welcome.tap();
  const index = new IndexPageObject(app);
  await expect(index.count(0)).toHaveText('3');
  await expect(new NewsListPageObject(app, index.scroll).item(0)).toBeAttached();
  expect(asked.filter((p) => p === 'v3/violation/car/list')).toHaveLength(1);
  expect(asked.filter((p) => p === 'v3/violation/web/query')).toHaveLength(1);
  expect(asked.indexOf('v5/price/get_news_list')).toBeGreaterThan(asked.indexOf('v3/violation/car/list'));
});
