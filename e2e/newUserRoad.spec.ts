import { AddCarPageObject } from './pages/AddCarPageObject';
import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { expect, test } from './support/fixtures';

const NEW_TEL = '13700137001';

// The whole road as a new user meets it: nothing stored, no test shortcut but reading the
// SMS code the stand-in "sends".
test('a new user logs in, adds a car and pays one of its violations', async ({ app }) => {
  const index = new IndexPageObject(app);
  const login = new LoginPageObject(app);
  const editor = new AddCarPageObject(app);
  const search = new ViolationSearchPageObject(app);
  const form = new VioHandlePageObject(app);
  const cashier = new AlipayCashierPageObject(app);
  const success = new PaySuccessPageObject(app);

  await app.open();
  await expect(index.addCar).toBeVisible();
  await index.addCar.click();
  await expect(login.root).toBeVisible();
  await login.logIn(NEW_TEL);
  await expect(app.toast()).toHaveText('登录成功');
  await expect(login.root).toHaveCount(0);

  await index.addCar.click();
  await expect(editor.title).toHaveText('添加爱车');
  await editor.chooseProvince('沪');
  await editor.typeNumber('d12345');
  await editor.vin.fill('LSVAU2180N2183746');
  await editor.engine.fill('DJN518');
  await editor.pickToday();
  await editor.save.click();
  await expect(app.toast()).toHaveText('添加爱车成功');
  await expect(editor.root).toHaveCount(0);

  await expect(index.plate(0)).toHaveText('沪D12345');
  await expect(index.count(0)).not.toHaveText('0');
  await index.activeSearch(0).click();
  await expect(search.title).toHaveText('违章查询');
  await expect(search.noticeTitle).toHaveText('温馨提示');
  await search.closeNotice();
  await expect(search.items.first()).toBeVisible();

  await search.item(0).handle.click();
  await expect(form.loading).toBeHidden();
  await expect(form.carNo).toHaveText('沪D12345');
  await expect(form.mobile).toHaveValue(NEW_TEL);
  const total = (await form.total.textContent()) ?? '';
  expect(total).toMatch(/^￥\d+\.\d{2}$/);

  await form.pay.click();
  await expect(cashier.amount).toHaveText(total);
  await cashier.confirm.click();
  await expect(success.root).toContainText('支付成功');
});
