import type { Page } from '@playwright/test';

import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { WaitingOpenPageObject } from './pages/WaitingOpenPageObject';
import { WebviewPageObject } from './pages/WebviewPageObject';
import { DEMO_TEL, FULL_TEL, expect, test, type App } from './support/fixtures';

const CAR_LIST = 'v3/violation/car/list';
const HOME_LISTS = 'v5/apps/get_app_banner_list';

/** A tile of the home tab's service grid, by the name under its icon. */
function serviceTile(page: Page, name: string) {
  return page
    .locator('[data-testid^="index.service."]')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** The grid has switched from the lists shipped with the app to the server's ("更多服务" is only the server's). */
async function serverListsShown(app: App, lastName = '更多服务') {
  await expect(serviceTile(app.page, lastName)).toBeVisible();
}

test.describe('the user’s cars', () => {
  test('a stored login brings the account’s cars onto the home tab', async ({ app }) => {
    const home = new HomeShellPageObject(app);
    const index = new IndexPageObject(app);
    await app.openLoggedIn(FULL_TEL);
    await expect(home.loading).toHaveCount(0);
    const plates = ['沪A88888', '沪B12C34', '苏E5G678', '浙A9K321', '京Q6R2T8'];
    for (const [i, plate] of plates.entries()) await expect(index.plate(i)).toHaveText(plate);
    await expect(index.plate(0)).toBeInViewport();
    await expect(app.toast()).toHaveCount(0);
  });

  test('a car list the server refuses shows "车辆列表加载失败" and leaves only the add card', async ({
    app,
  }) => {
    const home = new HomeShellPageObject(app);
    const index = new IndexPageObject(app);
    await app.standIn.force({ path: CAR_LIST, code: 500, msg: '服务器繁忙' });
    await app.openLoggedIn(DEMO_TEL);
    await expect(app.toast()).toHaveText('车辆列表加载失败');
    await expect(home.loading).toHaveCount(0);
    await expect(index.addCar).toBeVisible();
    await expect(index.plate(0)).toHaveCount(0);
  });
});

test.describe('service entries', () => {
  test('"我的爱车" (tavo://carlist) opens the car list with the account’s cars', async ({ app }) => {
    await app.demoCaptcha(false);
    await app.openLoggedIn(DEMO_TEL);
    await serverListsShown(app);
    await serviceTile(app.page, '我的爱车').click();

    const carList = app.byId('carList.page');
    await expect(carList).toBeVisible();
    await expect(app.byId('carList.title')).toHaveText('我的爱车');
    await expect(carList.locator('[data-testid$=".plate"]')).toHaveText(['京A12345', '京N8M520', '粤B3D7K9']);

    await app.byId('carList.back').click();
    await expect(carList).toHaveCount(0);
    await expect(new IndexPageObject(app).root).toBeVisible();
  });

  test('an in-app address this version does not know asks for the new version and opens nothing', async ({
    app,
  }) => {
    const icon = (slug: string) => `${app.standIn.baseUrl}/api/static/icon/${slug}.png`;
    const entry = (slug: string, Type: number, Name: string, Url: string) => ({
      Type,
      Name,
      Icon: icon(slug),
      Url,
      Path: '',
      AlipayAppId: '',
      BaiduAppKey: '',
    });
    await app.standIn.force({
      path: HOME_LISTS,
      code: 0,
      data: {
        banner: [entry('inspection', 0, '车辆年检', `${app.standIn.baseUrl}/api/static/h5/inspection.html`)],
        activity: [entry('report', 0, '维保报告限时优惠', 'tavo://maintenance')],
        app: [
          entry('violation', 0, '违章查询', 'tavo://violation'),
          entry('parking', 0, '停车缴费', 'tavo://parking'),
          entry('fine', 0, '违章代缴', 'tavo://violation_fine'),
          entry('carlist', 0, '我的爱车', 'tavo://carlist'),
        ],
      },
    });
    await app.demoCaptcha(false);
    await app.openLoggedIn(DEMO_TEL);
    await serverListsShown(app, '停车缴费');
    await serviceTile(app.page, '停车缴费').click();

    const alert = app.byId('overlay.alert');
    await expect(alert).toBeVisible();
    await expect(app.byId('overlay.alert.title')).toHaveText('请安装新版本');
    await app.byId('overlay.alert.confirm').click();
    await expect(alert).toHaveCount(0);
    // A page pushed over the shell would hide its tab bar.
    await expect(new HomeShellPageObject(app).tabBar).toBeVisible();
    await expect(new IndexPageObject(app).root).toBeVisible();
  });

  test('a web-page activity opens in the web view under its own name', async ({ app }) => {
    const webview = new WebviewPageObject(app);
    await app.demoCaptcha(false);
    await app.openLoggedIn(DEMO_TEL);
    await serverListsShown(app);
    // The server's first activity: "新人领券", a web page.
    await app.byId('index.activity.0').click();

    await expect(webview.root).toBeVisible();
    await expect(webview.title).toHaveText('新人领券');
    await expect(webview.frame).toHaveAttribute(
      'src',
      `${app.standIn.baseUrl}/api/static/h5/coupon.html?source=vbnk_app`,
    );
    // Fenced: scripts and forms only, no pop-ups, no navigation of the app itself.
    await expect(webview.frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(webview.content.getByRole('heading')).toHaveText('新人领券');
    await expect(webview.loading).toHaveCount(0);

    await webview.back.click();
    await expect(webview.root).toHaveCount(0);
    await expect(new IndexPageObject(app).root).toBeVisible();
  });

  test('a mini-program the phone cannot open shows "即将上线", also without a login', async ({ app }) => {
    const waiting = new WaitingOpenPageObject(app);
    await app.open();
    await serverListsShown(app);
    await serviceTile(app.page, 'ETC办理').click();

    await expect(waiting.root).toBeVisible();
    await expect(waiting.title).toHaveText('即将上线');
    await expect(waiting.image).toBeVisible();
    await waiting.back.click();
    await expect(waiting.root).toHaveCount(0);
    await expect(new HomeShellPageObject(app).tabBar).toBeVisible();
  });
});

test('an opened push notification shows its web address; one with a tavo:// address opens nothing', async ({
  app,
}) => {
  const home = new HomeShellPageObject(app);
  const webview = new WebviewPageObject(app);
  await app.open();
  await expect(home.tabBar).toBeVisible();
  const openPush = (extras: Record<string, unknown>) =>
    app.page.evaluate(
      (e) => (window as unknown as { __tavoDev: { openPush(x: unknown): void } }).__tavoDev.openPush(e),
      extras,
    );

  await openPush({ url: 'tavo://carlist' });
  const article = `${app.standIn.baseUrl}/api/static/h5/spring.html`;
  await openPush({ url: article });
  await expect(webview.root).toBeVisible();
  await expect(webview.frame).toHaveAttribute('src', article);
  await expect(webview.content.getByRole('heading')).toHaveText('春运安全出行指南');
  await expect(webview.title).toHaveText('');

  // Had the first notice opened anything, it would be under the web view now.
  await webview.back.click();
  await expect(webview.root).toHaveCount(0);
  await expect(new IndexPageObject(app).root).toBeVisible();
  await expect(app.byId('carList.page')).toHaveCount(0);
});

test('without a network the first request shows the no-network dialog, a second one none', async ({
  app,
  context,
}) => {
  const dialog = app.byId('noNetDialog');
  const carList = app.byId('carList.page');
  const plates = carList.locator('[data-testid$=".plate"]');
  await app.demoCaptcha(false);
  await app.openLoggedIn(DEMO_TEL);
  await serverListsShown(app);
  // Once online first: the web build fetches a page's code when it is first opened.
  await serviceTile(app.page, '我的爱车').click();
  await expect(plates).toHaveCount(3);
  await app.byId('carList.back').click();
  await expect(carList).toHaveCount(0);

  await context.setOffline(true);
  await serviceTile(app.page, '我的爱车').click();
  await expect(dialog).toBeVisible();
  await expect(app.byId('noNetDialog.title')).toHaveText('提示');
  await expect(app.byId('noNetDialog.message')).toHaveText('当前暂无网络，请确认网络连接是否正常。');
  await expect(app.byId('noNetDialog.confirm')).toHaveText('知道了');
  await expect(app.byId('carList.failed')).toContainText('车辆列表加载失败');
  await expect(plates).toHaveCount(0);
  await app.byId('noNetDialog.confirm').click();
  await expect(dialog).toHaveCount(0);

  // The same request again, still offline: it fails as before, without a second dialog.
  await app.byId('carList.back').click();
  await expect(carList).toHaveCount(0);
  await expect(app.toast()).toHaveCount(0);
  await serviceTile(app.page, '我的爱车').click();
  await expect(app.byId('carList.failed')).toContainText('车辆列表加载失败');
  await expect(plates).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await app.byId('carList.back').click();
  await expect(new IndexPageObject(app).root).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
