import { AddCarPageObject } from './pages/AddCarPageObject';
import { CarListPageObject } from './pages/CarListPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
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

test('the car list shows why it could not load instead of an empty list', async ({ app }) => {
  const index = new IndexPageObject(app);
  const list = new CarListPageObject(app);
  await app.openLoggedIn();
  await expect(index.count(0)).toHaveText('3');
  await endAppLogin(app);

  await index.serviceNamed('我的爱车').click();
  await expect(list.title).toHaveText('我的爱车');
  await expect(list.failed).toContainText('请先登录');
  await expect(list.retry).toBeVisible();
  await expect(list.plates).toHaveCount(0);
  await expect(list.add).toHaveCount(0);

  await list.back();
  await expectLoggedOutHome(app);
});
