import { AboutPageObject } from './pages/AboutPageObject';
import { CarListPageObject } from './pages/CarListPageObject';
import { CodeListPageObject } from './pages/CodeListPageObject';
import { CouponListPageObject } from './pages/CouponListPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { MyAddressPageObject } from './pages/MyAddressPageObject';
import { OrderPageObject } from './pages/OrderPageObject';
import { QuestionPageObject, type QuestionPage } from './pages/QuestionPageObject';
import { SettingPageObject } from './pages/SettingPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const CAR_LIST = 'v3/violation/car/list';

test.beforeEach(async ({ app }) => {
  // The demo account's captcha car would put its captcha box over the home tab.
  await app.demoCaptcha(false);
});

async function openMine(app: App): Promise<MinePageObject> {
  const home = new HomeShellPageObject(app);
  await home.tab('mine').click();
  const mine = new MinePageObject(app);
  await expect(mine.root).toBeVisible();
  return mine;
}

async function openSettings(app: App): Promise<SettingPageObject> {
  const mine = await openMine(app);
  await mine.row(2).click();
  const settings = new SettingPageObject(app);
  await expect(settings.root).toBeVisible();
  return settings;
}

async function storedKeys(app: App): Promise<string[]> {
  return app.page.evaluate(() => Object.keys(localStorage).sort());
}

test('log in from 我的, keep a postal address chosen with the place picker, and find it after a reload', async ({
  app,
}) => {
  await app.open();
  const mine = await openMine(app);
  await expect(mine.login).toHaveText('点击登录~');
  await mine.login.click();
  await new LoginPageObject(app).logIn(DEMO_TEL);
  await expect(mine.userName).toHaveText('138****8000');

  const form = new MyAddressPageObject(app);
  await form.open();
  await expect(form.tel).toHaveValue(DEMO_TEL);
  await expect(form.areaText).toHaveText('请选择所在区域');
  await form.name.fill('张伟');
  await form.detail.fill('科技园科苑路15号');
  await form.pick('广东省', '深圳市', '南山区');
  await expect(form.areaText).toHaveText('广东省深圳市南山区');
  await form.save.click();
  await expect(form.root).toHaveCount(0);

  await app.page.reload();
  await expect(new HomeShellPageObject(app).root).toBeVisible();
  await form.open();
  await expect(form.name).toHaveValue('张伟');
  await expect(form.tel).toHaveValue(DEMO_TEL);
  await expect(form.detail).toHaveValue('科技园科苑路15号');
  await expect(form.areaText).toHaveText('广东省深圳市南山区');
  const stored = await app.page.evaluate(() => localStorage.getItem('address'));
  expect(JSON.parse(stored!.replace(/^s:/, ''))).toMatchObject({ areaId: '440305', district: '南山区' });

  // The picker opens where the stored address is: confirming at once keeps it.
  await form.area.click();
  await app.byId('myAddress.picker.confirm').click();
  await expect(form.areaText).toHaveText('广东省深圳市南山区');
});

test('the address form checks in order, keeps what was typed, and saves without a login', async ({ app }) => {
  await app.open();
  const form = new MyAddressPageObject(app);
  await form.open();
  await expect(form.tel).toHaveValue('');
  await form.save.click();
  await expect(app.toast()).toHaveText('请选择所在区域');
  await form.pick('北京市', '北京市', '朝阳区');
  await expect(form.areaText).toHaveText('北京市朝阳区');
  await form.name.fill('李娜');
  await form.detail.fill('建国路88号');
  await form.tel.fill('1390013900');
  await form.save.click();
  await expect(app.toast()).toHaveText('请填写合法手机号');
  await expect(form.name).toHaveValue('李娜');
  await form.tel.fill('13900139000');
  await form.save.click();
  await expect(form.root).toHaveCount(0);
  expect(await app.page.evaluate(() => localStorage.getItem('address'))).toContain('"areaId":"110105"');
});

test('clearing the cache empties it and says so', async ({ app }) => {
  await app.openLoggedIn();
  // The web build measures the origin's Cache Storage; put a picture there first.
  await app.page.evaluate(async () => {
    const cache = await caches.open('pictures');
    await cache.put('/pictures/a.png', new Response(new Uint8Array(1536)));
  });
  const settings = await openSettings(app);
  await expect(settings.cacheSize).toHaveText('1.50K');
  await expect(settings.version).toHaveText('版本号：1.0.0');
  await settings.cache.click();
  await expect(app.toast()).toHaveText('缓存清除成功');
  await expect(settings.cacheSize).toHaveText('0.0M');
  expect(await app.page.evaluate(() => caches.keys())).toEqual([]);
});

test('logging out leaves the login page over the home shell, and after a reload the login is needed again', async ({
  app,
}) => {
  await app.openLoggedIn();
  const settings = await openSettings(app);
  await expect(settings.logout).toHaveText('退出登录');
  await settings.logout.click();
  const login = new LoginPageObject(app);
  await expect(login.root).toBeVisible();
  expect(await storedKeys(app)).toEqual([]);

  await app.byId('login.back').click();
  const mine = new MinePageObject(app);
  await expect(mine.login).toHaveText('点击登录~');
  // The order tab heard the logout too.
  await new HomeShellPageObject(app).tab('order').click();
  await expect(new OrderPageObject(app).emptyText).toHaveText('您还没有登录哦~ 请先前往登录');

  await app.page.reload();
  await openMine(app);
  await expect(mine.login).toHaveText('点击登录~');
  await mine.shortcut(0).click();
  await expect(login.root).toBeVisible();
});

test('the shortcuts of 我的 open the car list, the order list, the coupon list and the codes', async ({
  app,
}) => {
  await app.openLoggedIn();
  const mine = await openMine(app);
  const pages = [
    [new CarListPageObject(app).root, 'carList'],
    [new OrderPageObject(app).root, 'order'],
    [new CouponListPageObject(app).root, 'couponList'],
    [new CodeListPageObject(app).root, 'codeList'],
  ] as const;
  for (const [i, [page, name]] of pages.entries()) {
    await mine.shortcut(i).click();
    await expect(page).toBeVisible();
    await app.byId(`${name}.back`).click();
    await expect(page).toHaveCount(0);
  }
  await expect(mine.root).toBeVisible();
});

test('the hotline of 我的 and of the settings dials, and the app goes on opening pages after each call', async ({
  app,
}) => {
  await app.open();
  const mine = await openMine(app);
  let dialled = app.nextLaunchedLink('tel:');
  await mine.row(1).click();
  expect(await dialled).toBe('tel:400-628-3535');

  await mine.row(2).click();
  const settings = new SettingPageObject(app);
  await expect(settings.root).toBeVisible();
  dialled = app.nextLaunchedLink('tel:');
  await settings.hotline.click();
  expect(await dialled).toBe('tel:400-628-3535');

  await settings.about.click();
  await expect(new AboutPageObject(app).title).toHaveText('关于我们');
});

test('the FAQ pages and the about page', async ({ app }) => {
  await app.open();
  const mine = await openMine(app);
  await mine.row(0).click();
  const faq = new QuestionPageObject(app);
  await expect(faq.index).toBeVisible();
  const pages: [number, QuestionPage, string, number][] = [
    [0, 'questionViolation', '违章代缴常见问题', 1],
    [1, 'questionCode', '即扫挪车常见问题', 0],
    [2, 'questionInspection', '拍照办年检常见问题', 0],
  ];
  for (const [topic, name, title, specials] of pages) {
    await faq.topic(topic).click();
    await expect(faq.title(name)).toHaveText(title);
    await expect(faq.pairs(name)).toHaveCount(8);
    await expect(faq.special(name)).toHaveCount(specials);
    await expect(faq.footer(name)).toHaveText('本服务由驭途星河提供，客服电话：400-628-3535');
    await faq.back(name).click();
    await expect(faq.index).toBeVisible();
  }
  await app.byId('mineQuestion.back').click();

  await mine.row(2).click();
  await new SettingPageObject(app).about.click();
  const about = new AboutPageObject(app);
  await expect(about.title).toHaveText('关于我们');
  await expect(app.page.getByText('您身边的车务代办专家')).toBeVisible();
  await expect(about.hotline).toHaveText('客服电话：400-628-3535');
  await expect(about.site).toHaveText(`官方地址：${app.standIn.baseUrl}/api`);
  await about.site.click();
  const site = new WebviewPageObject(app);
  await expect(site.title).toHaveText('驭途星河');
  // The maker's own page, not a second copy of the app.
  await expect(site.content.getByRole('heading')).toHaveText('驭途星河');
});

test.describe('against the stand-in’s failures', () => {
  test('a login-expired reply sends 我的 to the login, and the address form and settings still work', async ({
    app,
  }) => {
    await app.standIn.force({ path: CAR_LIST, code: 40001, msg: '登录已过期，请重新登录' });
    await app.standIn.force({ path: 'v5/price/get_news_list', malformed: true, times: 3 });
    await app.openLoggedIn();
    // The server's own words: the user learns the login expired.
    await expect(app.toast()).toHaveText('登录已过期，请重新登录');
    const mine = await openMine(app);
    // Header and buttons agree: nobody is logged in any more.
    await expect(mine.login).toHaveText('点击登录~');
    await mine.shortcut(0).click();
    await expect(new LoginPageObject(app).root).toBeVisible();
    await app.byId('login.back').click();

    // The expired login took the account's phone with it: the form asks for one.
    const form = new MyAddressPageObject(app);
    await form.open();
    await expect(form.tel).toHaveValue('');
    await form.name.fill('张伟');
    await form.tel.fill(DEMO_TEL);
    await form.detail.fill('建国路88号');
    await form.pick('北京市', '北京市', '东城区');
    await form.save.click();
    await expect(form.root).toHaveCount(0);

    await mine.row(2).click();
    const settings = new SettingPageObject(app);
    await expect(settings.cacheSize).toHaveText('0.0M');
    await settings.logout.click();
    await expect(new LoginPageObject(app).root).toBeVisible();
    expect(await storedKeys(app)).toEqual([]);
  });

  for (const [kind, rule] of [
    ['a server error', { status: 500 }],
    ['a reply that is no JSON', { malformed: true }],
    ['a refusal of the server', { code: 500, msg: '服务暂不可用' }],
  ] as const) {
    test(`the address form and the settings page need no server: ${kind} everywhere changes nothing`, async ({
      app,
    }) => {
      for (const path of [
        CAR_LIST,
        'v5/price/get_news_list',
        'v5/apps/get_app_banner_list',
        'v5/notify/query',
      ])
        await app.standIn.force({ path, ...rule, times: 5 });
      await app.openLoggedIn();
      const form = new MyAddressPageObject(app);
      await form.open();
      await expect(form.tel).toHaveValue(DEMO_TEL);
      await form.name.fill('张伟');
      await form.detail.fill('建国路88号');
      await form.pick('广东省', '深圳市', '南山区');
      await form.save.click();
      await expect(form.root).toHaveCount(0);
      const settings = await openSettings(app);
      await expect(settings.version).toHaveText('版本号：1.0.0');
      await settings.cache.click();
      await expect(app.toast()).toHaveText('缓存清除成功');
    });
  }
});
