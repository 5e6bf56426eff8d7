import { AddCarPageObject } from './pages/AddCarPageObject';
import { CallRecordsPageObject } from './pages/CallRecordsPageObject';
import { CarListPageObject } from './pages/CarListPageObject';
import { CodeListPageObject } from './pages/CodeListPageObject';
import { CouponListPageObject } from './pages/CouponListPageObject';
import { HomeShellPageObject } from './pages/HomeShellPageObject';
import { InspectionPayPageObject } from './pages/InspectionPayPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { MinePageObject } from './pages/MinePageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const CAR_LIST = 'v3/violation/car/list';

/** A login of the same account elsewhere: the stand-in ends the token the app holds. */
const endAppLogin = (app: App) => app.standIn.login(DEMO_TEL);

/** The home tab as a logged-out user sees it: the add card alone, which leads to the login page. */
async function expectLoggedOutHome(app: App): Promise<void> {
  const index = new IndexPageObject(app);
  await expect(index.addCar).toBeVisible();
  await expect(index.plate(0)).toHaveCount(0);
  await index.addCar.click();
  await expect(new LoginPageObject(app).root).toBeVisible();
}

test.beforeEach(async ({ app }) => {
  await app.demoCaptcha(false);
});

test('the home tab tells an expired login in the server’s words and offers the login', async ({ app }) => {
  await app.standIn.force({ path: CAR_LIST, code: 40001, msg: '登录已过期，请重新登录' });
  await app.openLoggedIn();
  await expect(app.toast()).toHaveText('登录已过期，请重新登录');
  await expectLoggedOutHome(app);
});

test('the car editor tells the ended login, keeps what was typed, and the home tab is logged out', async ({
  app,
}) => {
  const index = new IndexPageObject(app);
  const editor = new AddCarPageObject(app);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  await app.byId('index.car.0.edit').click();
  await expect(editor.title).toHaveText('编辑爱车');
  await editor.engine.fill('NEW518');

  await endAppLogin(app);
  await editor.save.click();
  await expect(app.toast()).toHaveText('请先登录');
  await expect(editor.root).toBeVisible();
  await expect(editor.engine).toHaveValue('NEW518');
  await expect(editor.vin).not.toHaveValue('');

  await app.byId('addCar.back').click();
  await expect(editor.root).toHaveCount(0);
  await expectLoggedOutHome(app);
});

test('the car list shows why it could not load instead of an empty list, and the way to log in', async ({
  app,
}) => {
  const index = new IndexPageObject(app);
  const list = new CarListPageObject(app);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  await endAppLogin(app);

  await index.serviceNamed('我的爱车').click();
  await expect(list.title).toHaveText('我的爱车');
  await expect(list.failed).toContainText('请先登录');
  // Asking again would be refused again.
  await expect(list.retry).toHaveCount(0);
  await expect(list.logIn).toBeVisible();
  await expect(list.plates).toHaveCount(0);
  await expect(list.add).toHaveCount(0);

  await list.back();
  await expectLoggedOutHome(app);
});

test.describe('a login ended by a second login of the same account leads to the login page, and the page loads after it', () => {
  /** Logs in on the login page the failed list led to; it closes itself, back on the list. */
  async function logInAgain(app: App): Promise<void> {
    const login = new LoginPageObject(app);
    await expect(login.root).toBeVisible();
    await login.logIn(DEMO_TEL);
    await expect(login.root).toHaveCount(0);
  }

  async function openMine(app: App): Promise<MinePageObject> {
    await app.openLoggedIn();
    await new HomeShellPageObject(app).tab('mine').click();
    const mine = new MinePageObject(app);
    await expect(mine.userName).toBeVisible();
    return mine;
  }

  test('我的挪车码', async ({ app }) => {
    const mine = await openMine(app);
    const codes = new CodeListPageObject(app);
    await endAppLogin(app);
    await mine.shortcut(3).click();
    await expect(codes.failed).toContainText('请先登录');
    await expect(codes.empty).toHaveCount(0);
    await expect(codes.root.getByText('重新加载')).toHaveCount(0);
    await codes.logIn.click();
    await logInAgain(app);
    await expect(codes.items).toHaveText(['京N8M520', '京A12345']);
  });

  test('挪车码通话记录', async ({ app }) => {
    const mine = await openMine(app);
    const codes = new CodeListPageObject(app);
    await mine.shortcut(3).click();
    await expect(codes.items).toHaveCount(2);
    await endAppLogin(app);
    await codes.calls.click();
    const calls = new CallRecordsPageObject(app);
    await expect(calls.failed).toContainText('请先登录');
    await expect(calls.empty).toHaveCount(0);
    await calls.logIn.click();
    await logInAgain(app);
    await expect(calls.rows).toHaveCount(3);
  });

  test('the inspection fee in the order form’s bar', async ({ app }) => {
    await app.openLoggedIn();
    await endAppLogin(app);
    // The fee is open to everybody at the stand-in; a server that checks the token it is sent
    // refuses the ended one.
    await app.standIn.force({ path: 'v5/inspection/get/fee', code: 40001, msg: '登录已过期，请重新登录' });
    await app.openPage('InspectionPayPage', { carNo: '京A12345' });
    const form = new InspectionPayPageObject(app);
    await expect(form.feeFailed).toHaveText('登录已过期，请重新登录');
    await expect(form.feeRetry).toHaveCount(0);
    await form.feeLogIn.click();
    await logInAgain(app);
    await expect(form.fee).toHaveText('¥199.00');
    await expect(form.order).toBeEnabled();
  });

  test('我的优惠券', async ({ app }) => {
    const mine = await openMine(app);
    await endAppLogin(app);
    await mine.shortcut(2).click();
    const coupons = new CouponListPageObject(app);
    await expect(coupons.failed).toContainText('请先登录');
    await expect(coupons.empty).toHaveCount(0);
    await coupons.logIn.click();
    await logInAgain(app);
    await expect.poll(() => coupons.shownIds()).toEqual([1001, 1002, 1003, 1004]);
  });
});
