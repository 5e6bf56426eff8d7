/*
 * Checks the SMS login from the logged-out home tab: the code request with its countdown, a wrong
 * code, input of the wrong length, and a login that outlasts a reload. Every test starts with
 * `openLogin`, which reaches the login page through the add card. The code is then read from
 * `app.standIn`, which can only be done after the page has asked for one. Success is judged by the
 * login page going away and the account's cars appearing on the home tab.
 */
import { IndexPageObject } from './pages/IndexPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { DEMO_TEL, expect, test, type App } from './support/fixtures';

const PHONE_TOAST = '手机号输入错误,请输入11位正确手机号。';
const CODE_TOAST = '手机号验证码输入错误,请输入4位正确的手机验证码。';

/** Logged out, the add card of the home tab asks for a login first. */
async function openLogin(app: App): Promise<LoginPageObject> {
  const index = new IndexPageObject(app);
  const login = new LoginPageObject(app);
  await app.open();
  await index.addCar.click();
  await expect(login.root).toBeVisible();
  await expect(app.byId('login.title')).toHaveText('登录');
  return login;
}

test.beforeEach(async ({ app }) => {
  // The captcha of this plate has its own test on the home tab.
  await app.demoCaptcha(false);
});

test('logging in with the SMS code returns to the home tab with the account’s cars', async ({ app }) => {
  const login = await openLogin(app);
  const index = new IndexPageObject(app);

  await login.typePhone(DEMO_TEL);
  await login.getCode.click();
  await expect(app.toast()).toHaveText('短信验证码已发送，请注意查收');
  // Any value from 50 to 59 passes, as a second or more may go by before the text is read.
  await expect(login.getCode).toHaveText(/^5\ds后重新获取$/);
  // Kept before the second tap. If that tap asked again, the last request or the code read below
  // could differ from the first.
  const sentAt = (await app.standIn.lastRequest('v5/user/code'))!;
  const code = await app.standIn.smsCode(DEMO_TEL);

  // The countdown ticks by the second, and while it runs a second tap asks for nothing.
  await login.getCode.click();
  await expect(login.getCode).toHaveText('58s后重新获取');
  expect(await app.standIn.lastRequest('v5/user/code')).toEqual(sentAt);
  expect(await app.standIn.smsCode(DEMO_TEL)).toBe(code);

  await login.typeCode(code);
  await login.submit.click();
  await expect(app.toast()).toHaveText('登录成功');
  await expect(login.root).toBeHidden();

  await expect(index.plate(0)).toHaveText('京A12345');
  await expect(index.plate(1)).toHaveText('京N8M520');
  await expect(index.plate(2)).toHaveText('粤B3D7K9');
  await expect(index.count(0)).toHaveText('3');
  await expect(index.dots).toHaveCount(4);
  expect((await app.standIn.lastRequest('v5/user/login'))!.body).toMatchObject({ tel: DEMO_TEL, code });
});

test('a wrong SMS code shows the server’s message, keeps the page, and the right one still works', async ({
  app,
}) => {
  const login = await openLogin(app);
  const index = new IndexPageObject(app);

  await login.typePhone(DEMO_TEL);
  await login.getCode.click();
  await expect(login.getCode).toHaveText(/s后重新获取$/);
  const code = await app.standIn.smsCode(DEMO_TEL);
  // Guarantees a wrong code: 0000 normally, and 1111 when the real code happens to be 0000.
  const wrong = code === '0000' ? '1111' : '0000';

  await login.typeCode(wrong);
  await login.submit.click();
  await expect(app.toast()).toHaveText('验证码错误，请重新输入');
  await expect(login.loading).toBeHidden();
  await expect(login.root).toBeVisible();
  // A refused login must leave both fields filled, so the user corrects only the code. No plate on
  // the home tab shows that nobody was logged in.
  await expect(login.phone).toHaveValue(DEMO_TEL);
  await expect(login.code).toHaveValue(wrong);
  await expect(index.plate(0)).toHaveCount(0);

  // The field still holds the four wrong digits, so it is emptied before the right ones are typed.
  await login.code.fill('');
  await login.typeCode(code);
  await login.submit.click();
  await expect(app.toast()).toHaveText('登录成功');
  await expect(login.root).toBeHidden();
  await expect(index.plate(0)).toHaveText('京A12345');
});

test('a phone or code of the wrong length is refused with its toast and nothing is sent', async ({ app }) => {
  const login = await openLogin(app);

  // Ten digits, one short of a valid number.
  await login.typePhone('1380013800');
  await login.getCode.click();
  await expect(app.toast()).toHaveText(PHONE_TOAST);
  await expect(login.getCode).toHaveText('获取验证码');
  // The next check expects the same text, so the first toast must be gone or it would be taken for
  // the second.
  await expect(app.toast()).toBeHidden();
  // The code is empty as well at this point; the toast shows that the phone is checked first.
  await login.submit.click();
  await expect(app.toast()).toHaveText(PHONE_TOAST);

  // The field takes no 12th digit.
  await login.typePhone('01');
  await expect(login.phone).toHaveValue('13800138000');
  // With the phone now complete, three digits of four are enough to reach the code's own message.
  await login.typeCode('123');
  await login.submit.click();
  await expect(app.toast()).toHaveText(CODE_TOAST);
  await expect(login.root).toBeVisible();

  // Asked at the end, so that it covers all the taps above.
  expect(await app.standIn.wasSent('v5/user/code')).toBe(false);
  expect(await app.standIn.wasSent('v5/user/login')).toBe(false);
});

test('a login made on the login page survives a reload of the app', async ({ app }) => {
  const login = await openLogin(app);
  const index = new IndexPageObject(app);
  await login.logIn(DEMO_TEL);
  await expect(login.root).toBeHidden();
  await expect(index.plate(0)).toHaveText('京A12345');

  // State in memory is lost here, so the cars can only come back through a login the app has
  // stored.
  await app.page.reload();
  await expect(index.plate(0)).toHaveText('京A12345');
  await expect(index.plate(2)).toHaveText('粤B3D7K9');
  await expect(index.count(0)).toHaveText('3');
});
