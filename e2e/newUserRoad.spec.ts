import { AddCarPageObject } from './pages/AddCarPageObject';
import { AlipayCashierPageObject } from './pages/AlipayCashierPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { LoginPageObject } from './pages/LoginPageObject';
import { PaySuccessPageObject } from './pages/PaySuccessPageObject';
import { VioHandlePageObject } from './pages/VioHandlePageObject';
import { ViolationSearchPageObject } from './pages/ViolationSearchPageObject';
import { expectEveryControlNamed } from './support/controlNames';
import { expect, test } from './support/fixtures';
import {
  expectAbove,
  expectInside,
  expectNoFocusRing,
  expectNoSideScroll,
  expectOneLine,
} from './support/layout';

const NEW_TEL = '13700137001';

// The whole road as a new user meets it: nothing stored, no test shortcut but reading the
// SMS code the stand-in "sends". On a common phone and on the narrowest one the app
// supports; on each screen every control can be named by a screen reader, nothing runs
// past the screen's edge and no field draws a focus ring.
for (const [phone, viewport] of [
  ['a 390 px phone', { width: 390, height: 844 }],
  ['a 320 × 568 phone', { width: 320, height: 568 }],
] as const) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport });

    test('a new user logs in, adds a car and pays one of its violations', async ({ app }) => {
      const index = new IndexPageObject(app);
      const login = new LoginPageObject(app);
      const editor = new AddCarPageObject(app);
      const search = new ViolationSearchPageObject(app);
      const form = new VioHandlePageObject(app);
      const cashier = new AlipayCashierPageObject(app);
      const success = new PaySuccessPageObject(app);
      const { page } = app;

      await app.open();
      await expect(index.addCar).toBeVisible();
      await expect(index.serviceName(7)).toBeVisible();
      for (const tile of [0, 7]) await expectAbove(index.serviceIcon(tile), index.serviceName(tile));
      await expectNoSideScroll(page);
      await expectEveryControlNamed(page, 'the home tab');
      await index.addCar.click();

      await expect(login.root).toBeVisible();
      await expectEveryControlNamed(page, 'the login page');
      for (const field of [login.phone, login.code]) await expectNoFocusRing(field);
      await login.logIn(NEW_TEL);
      await expect(app.toast()).toHaveText('登录成功');
      await expect(login.root).toHaveCount(0);

      await index.addCar.click();
      await expect(editor.title).toHaveText('添加爱车');
      await expectOneLine(editor.plateLabel);
      await expectNoSideScroll(page);
      await expectEveryControlNamed(page, 'the car editor');
      await editor.chooseProvince('沪');
      await editor.typeNumber('d12345');
      await editor.vin.fill('LSVAU2180N2183746');
      await editor.engine.fill('DJN518');
      for (const field of [editor.number, editor.vin, editor.engine]) await expectNoFocusRing(field);
      await editor.pickToday();
      await editor.save.click();
      await expect(app.toast()).toHaveText('添加爱车成功');
      await expect(editor.root).toHaveCount(0);

      await expect(index.plate(0)).toHaveText('沪D12345');
      await expect(index.count(0)).not.toHaveText('0');
      await expectEveryControlNamed(page, 'the home tab with a car');
      await index.activeSearch(0).click();
      await expect(search.title).toHaveText('违章查询');
      await expect(search.noticeTitle).toHaveText('温馨提示');
      await expectEveryControlNamed(page, 'the query page with its notice');
      await search.closeNotice();
      await expect(search.items.first()).toBeVisible();
      await expectNoSideScroll(page);
      await expectEveryControlNamed(page, 'the query page');

      await search.item(0).handle.click();
      await expect(form.carNo).toHaveText('沪D12345');
      await expect(form.mobile).toHaveValue(NEW_TEL);
      // The notice is read whole, down to its link.
      await expectInside(form.faq, form.notice);
      await expectNoSideScroll(page);
      await expectEveryControlNamed(page, 'the payment form');
      await expectNoFocusRing(form.mobile);
      const total = (await form.total.textContent()) ?? '';
      expect(total).toMatch(/^￥\d+\.\d{2}$/);

      await form.pay.click();
      await expect(cashier.amount).toHaveText(total);
      await expectInside(cashier.root, page.locator('body'));
      await expectEveryControlNamed(page, 'the cashier');
      await cashier.confirm.click();
      await expect(success.root).toContainText('支付成功');
      await expect(success.back).toBeVisible();
      await expectNoSideScroll(page);
      await expectEveryControlNamed(page, 'the success page');
    });
  });
}
