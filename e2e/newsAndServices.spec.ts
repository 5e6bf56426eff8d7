import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { MoreServicePageObject } from './pages/MoreServicePageObject';
import { NewsListPageObject } from './pages/NewsListPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const NEWS = 'v5/price/get_news_list';
const ALL_SERVICES = 'v5/apps/get_list';

async function lastNewsPage(app: App) {
  return (await app.standIn.lastRequest(NEWS))!.body as { page_num: string; list_id: string };
}

/**
 * The home tab asks for its own news (list 0) as it opens; waiting for that keeps it from landing
 * after, or taking a forced reply meant for, the list under test.
 */
async function homeNewsAsked(app: App): Promise<void> {
  await expect.poll(async () => (await app.standIn.lastRequest(NEWS))?.body).toMatchObject({ list_id: '0' });
}

async function openNewsTab(app: App): Promise<NewsListPageObject> {
  await app.open();
  await homeNewsAsked(app);
  await new HomeShellPageObject(app).tab('news').click();
  await expect(app.byId('news.title')).toHaveText('资讯');
  const news = new NewsListPageObject(app, app.byId('news.scroll'));
  await expect(news.item(0)).toBeVisible();
  // The list mounts its first page a few cards at a time; a fling before they are all there
  // stops at the end of those mounted.
  await expect(news.item(9)).toBeAttached();
  return news;
}

/** From the home grid's "更多服务" (tavo://more), which asks for a login first. */
async function openAllServices(app: App): Promise<MoreServicePageObject> {
  await app.demoCaptcha(false);
  await app.openLoggedIn();
  await homeNewsAsked(app);
  const tile = app.page
    .locator('[data-testid^="index.service."]')
    .filter({ has: app.page.getByText('更多服务', { exact: true }) });
  await tile.click();
  const more = new MoreServicePageObject(app);
  await expect(more.title).toHaveText('车主服务');
  return more;
}

test.describe('the news tab', () => {
  test('pages list 100 to its third page as it is read', async ({ app }) => {
    const news = await openNewsTab(app);
    expect(await lastNewsPage(app)).toMatchObject({ page_num: '1', list_id: '100' });
    await expect(news.item(10)).toHaveCount(0);

    await news.scrollToItem(9);
    await expect(news.item(10)).toBeAttached();
    expect(await lastNewsPage(app)).toMatchObject({ page_num: '2', list_id: '100' });

    await news.scrollToItem(19);
    await expect(news.item(20)).toBeAttached();
    expect(await lastNewsPage(app)).toMatchObject({ page_num: '3', list_id: '100' });
    await expect(news.item(30)).toHaveCount(0);

    await news.item(20).click();
    await expect(new WebviewPageObject(app).title).toHaveText('资讯详情');
  });

  test('a page that fails keeps the items shown and is asked for again at the next arrival', async ({
    app,
  }) => {
    const news = await openNewsTab(app);
    await app.standIn.force({ path: NEWS, status: 500 });
    await news.scrollToItem(9);
    await expect.poll(async () => (await lastNewsPage(app)).page_num).toBe('2');
    await expect(news.item(10)).toHaveCount(0);
    await expect(news.item(9)).toBeVisible();

    // Away from the end and back again.
    await app.page.mouse.wheel(0, -1500);
    await news.scrollToItem(9);
    await expect(news.item(10)).toBeAttached();
  });

  test('after a fling the cards it stops at show their covers', async ({ app }) => {
    const news = await openNewsTab(app);
    await news.fling(4);
    await expect.poll(() => news.scrollTop()).toBeGreaterThan(1000);
    await expect
      .poll(async () => {
        const { covers, shown } = await news.coversOnScreen();
        return covers > 0 && shown === covers;
      })
      .toBe(true);
  });

  test('the wheel scrolls the lists without the page: nothing in it listens to the wheel', async ({
    app,
  }) => {
    // Any wheel listener, even a passive one, has the browser run every wheel turn through the
    // page's main thread, inside the frames that draw the scroll.
    await app.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { wheelListeners: string[] }).wheelListeners = seen;
      const add = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
        if (args[0] === 'wheel' || args[0] === 'mousewheel') seen.push(this.constructor.name);
        return add.apply(this, args);
      };
    });
    const news = await openNewsTab(app);
    await news.fling(4);
    await expect.poll(() => news.scrollTop()).toBeGreaterThan(1000);
    expect(
      await app.page.evaluate(() => (window as unknown as { wheelListeners: string[] }).wheelListeners),
    ).toEqual([]);
  });

  for (const [kind, rule, message] of [
    ['a server error', { status: 500 }, '服务器繁忙'],
    ['a reply that is no JSON', { malformed: true }, '服务器繁忙'],
    ['an expired login', { code: 40001, msg: '登录已过期，请重新登录' }, '登录已过期，请重新登录'],
  ] as const) {
    test(`a first page that fails on ${kind} says so and loads on its way on`, async ({ app }) => {
      await app.open();
      // The home tab's own list has had its first page; the forced reply is the news tab's.
      await expect(new NewsListPageObject(app, app.byId('index.scroll')).item(0)).toBeAttached();
      await app.standIn.force({ path: NEWS, ...rule });
      await new HomeShellPageObject(app).tab('news').click();
      const news = new NewsListPageObject(app, app.byId('news.scroll'));
      await expect(news.failed).toContainText(message);
      if (kind === 'an expired login') {
        // Asking again would be refused again: the way on is the login page.
        await expect(news.retry).toHaveCount(0);
        await news.logIn.click();
        await new LoginPageObject(app).logIn(DEMO_TEL);
      }
      await news.retry.click();
      await expect(news.item(0)).toBeVisible();
      await expect(news.failed).toHaveCount(0);
    });
  }
});

test.describe('the all-services page', () => {
  test('lists the services without its own entry and opens them', async ({ app }) => {
    const more = await openAllServices(app);
    await expect(more.tiles).toHaveCount(12);
    await expect(more.tile('更多服务')).toHaveCount(0);
    expect(await app.standIn.wasSent(ALL_SERVICES)).toBe(true);

    await more.tile('维保查询').click();
    await expect(app.byId('maintenance.page')).toBeVisible();
    await app.byId('maintenance.back').click();

    await more.tile('今日油价').click();
    await expect(new WebviewPageObject(app).title).toHaveText('今日油价');
  });

  test('its news list pages itself under the grid', async ({ app }) => {
    const more = await openAllServices(app);
    const news = new NewsListPageObject(app, more.scroll);
    await expect(app.page.getByText('猜你想看')).toBeVisible();
    await news.scrollToItem(9);
    await expect(news.item(10)).toBeAttached();
    expect(await lastNewsPage(app)).toMatchObject({ page_num: '2', list_id: '10' });
  });

  for (const [kind, rule, message] of [
    ['a server error', { status: 500 }, '服务器繁忙'],
    ['a reply that is no JSON', { malformed: true }, '服务器繁忙'],
    ['a refusal of the server', { code: 500, msg: '服务暂不可用' }, '服务暂不可用'],
    ['an expired login', { code: 40001, msg: '登录已过期，请重新登录' }, '登录已过期，请重新登录'],
  ] as const) {
    test(`says so on ${kind} and loads the grid on its way on`, async ({ app }) => {
      await app.standIn.force({ path: ALL_SERVICES, ...rule });
      const more = await openAllServices(app);
      await expect(more.failed).toBeVisible();
      await expect(more.failed).toContainText(message);
      await expect(more.scroll.getByTestId('news.item.0')).toBeVisible();
      if (kind === 'an expired login') {
        // After the login the grid asks again by itself.
        await expect(more.retry).toHaveCount(0);
        await more.logIn.click();
        await new LoginPageObject(app).logIn(DEMO_TEL);
      } else await more.retry.click();
      await expect(more.tiles).toHaveCount(12);
    });
  }
});

test('the web build names one platform, Android, in every request it sends', async ({ app }) => {
  const sent: { path: string; source?: string; body: Record<string, string> }[] = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/') || request.postDataJSON() == null) return;
    sent.push({
      path: path.slice('/api/'.length),
      source: request.headers().source,
      body: request.postDataJSON(),
    });
  });
  const more = await openAllServices(app);
  await expect(more.tiles.first()).toBeVisible();
  await expect
    .poll(() => sent.map((r) => r.path))
    .toEqual(expect.arrayContaining(['v5/apps/get_app_banner_list', 'v5/notify/query', NEWS, ALL_SERVICES]));

  for (const { path, source, body } of sent) {
    expect(source, path).toBe('Android');
    expect(body, path).toMatchObject({ channel: 'android' });
    // The all-services request sends its own source 2.
    expect(body.source, path).toBe(path === ALL_SERVICES ? '2' : 'android');
    if ('mobile_type' in body) expect(body.mobile_type, path).toBe('1');
    if ('xfrom' in body) expect(body.xfrom, path).toBe('android');
  }
});
