import { AddCarPageObject } from './pages/AddCarPageObject';
import { CarListPageObject } from './pages/CarListPageObject';
import { IndexPageObject } from './pages/IndexPageObject';
import { DEMO_TEL, FULL_TEL, expect, test, type App } from './support/fixtures';

const MANAGE = 'v3/violation/car/manage';
const DELETE = 'v3/violation/car/del';
const DEMO_PLATES = ['京A12345', '京N8M520', '粤B3D7K9'];

/** Logs in, then opens "我的爱车" from the home tab's service grid once the server's grid is there. */
async function openCarList(app: App, tel = DEMO_TEL): Promise<CarListPageObject> {
  const index = new IndexPageObject(app);
  const list = new CarListPageObject(app);
  await app.openLoggedIn(tel);
  await expect(index.service(5)).toHaveText('我的爱车');
  await index.service(5).click();
  await expect(list.title).toHaveText('我的爱车');
  return list;
}

/** Today as the browser's date picker gives it. */
const today = (app: App) =>
  app.page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

test.beforeEach(async ({ app }) => {
  await app.demoCaptcha(false);
});

test('a car added with the province sheet shows in the list and on the home tab', async ({ app }) => {
  const list = await openCarList(app);
  await expect(list.plates).toHaveText(DEMO_PLATES);
  await list.add.click();

  const editor = new AddCarPageObject(app);
  await expect(editor.title).toHaveText('添加爱车');
  await expect(editor.province).toHaveText('京');
  await expect(editor.carTypeName).toHaveText('小型汽车');
  await expect(editor.registerDate).toContainText('请选择注册日期');

  await editor.chooseProvince('沪');
  await expect(editor.province).toHaveText('沪');
  await editor.typeNumber('d12345');
  await expect(editor.number).toHaveValue('D12345');

  // The rule is asked for 京: the whole VIN, the last six of the engine number.
  await expect(editor.vin).toHaveAttribute('placeholder', '请输入完整的车架号');
  await expect(editor.engine).toHaveAttribute('placeholder', '请输入发动机号后6位');
  await editor.vin.fill('lsvau2180n2183746');
  await editor.engine.pressSequentially('djn5182');
  await expect(editor.engine).toHaveValue('djn518');
  await editor.chooseCarType('新能源小车');
  await expect(editor.carTypeName).toHaveText('新能源小车');
  await editor.pickToday();
  const date = await today(app);
  await expect(editor.registerDate).toContainText(date);

  await editor.save.click();
  await expect(app.toast()).toHaveText('添加爱车成功');
  await expect(editor.root).toHaveCount(0);
  await expect(list.plates).toHaveText([...DEMO_PLATES, '沪D12345']);
  expect((await app.standIn.lastRequest(MANAGE))!.body).toMatchObject({
    car_no: '沪D12345',
    vin: 'LSVAU2180N2183746',
    engine: 'DJN518',
    car_type: '52',
    registe_time: date,
  });

  await list.back();
  const index = new IndexPageObject(app);
  await expect(index.plate(3)).toHaveText('沪D12345');
  await expect(index.dots).toHaveCount(5);
});

test('editing a car keeps its plate and saves the new engine number', async ({ app }) => {
  const list = await openCarList(app);
  await list.edit(1).click();

  const editor = new AddCarPageObject(app);
  await expect(editor.title).toHaveText('编辑爱车');
  await expect(editor.province).toHaveText('京');
  await expect(editor.number).toHaveValue('N8M520');
  await expect(editor.number).not.toBeEditable();
  await expect(editor.carTypeName).toHaveText('小型汽车');
  await expect(editor.vin).toHaveValue('LVGBE40K8GG012345');
  await expect(editor.registerDate).toContainText('2016-03-22');
  await expect(editor.save).toHaveText('保存爱车');

  await editor.engine.fill('');
  await editor.engine.pressSequentially('7gr112');
  await editor.save.click();
  await expect(app.toast()).toHaveText('编辑爱车成功');
  await expect(editor.root).toHaveCount(0);
  await expect(list.plates).toHaveText(DEMO_PLATES);
  expect((await app.standIn.lastRequest(MANAGE))!.body).toMatchObject({
    car_no: '京N8M520',
    engine: '7GR112',
  });

  // Opened again, the car comes back from the server with the saved number.
  await list.edit(1).click();
  await expect(editor.engine).toHaveValue('7GR112');
  await expect(editor.number).toHaveValue('N8M520');
});

test('deleting asks first: cancel keeps the car, confirm removes it from the list and the home tab', async ({
  app,
}) => {
  const list = await openCarList(app);
  await expect(list.plates).toHaveText(DEMO_PLATES);

  await list.delete(2).click();
  await expect(app.byId('overlay.alert.title')).toHaveText('提示');
  await expect(app.byId('overlay.alert.message')).toHaveText('确认删除爱车?');
  await app.byId('overlay.alert.cancel').click();
  await expect(app.byId('overlay.alert')).toHaveCount(0);
  await expect(list.plates).toHaveText(DEMO_PLATES);
  expect(await app.standIn.lastRequest(DELETE)).toBeNull();

  await list.deleteAt(2, 'confirm');
  await expect(app.toast()).toHaveText('删除车辆成功');
  await expect(list.plates).toHaveText(DEMO_PLATES.slice(0, 2));
  expect((await app.standIn.lastRequest(DELETE))!.body).toMatchObject({ car_no: '粤B3D7K9' });

  await list.back();
  const index = new IndexPageObject(app);
  await expect(index.dots).toHaveCount(3);
  await expect(index.plate(2)).toHaveCount(0);
});

test('the editor’s own delete removes the car and closes the editor', async ({ app }) => {
  const list = await openCarList(app);
  await list.edit(0).click();
  const editor = new AddCarPageObject(app);
  await expect(editor.number).toHaveValue('A12345');

  await editor.delete.click();
  await expect(app.byId('overlay.alert.message')).toHaveText('确认删除爱车?');
  await app.byId('overlay.alert.confirm').click();
  await expect(app.toast()).toHaveText('删除车辆成功');
  await expect(editor.root).toHaveCount(0);
  await expect(list.plates).toHaveText(DEMO_PLATES.slice(1));
});

test('at five cars the add button is gone; deleting one brings it back', async ({ app }) => {
  const list = await openCarList(app, FULL_TEL);
  await expect(list.plates).toHaveCount(5);
  await expect(list.note).toHaveText('最多添加5辆车');
  await expect(list.add).toHaveCount(0);

  await list.deleteAt(4, 'confirm');
  await expect(list.plates).toHaveCount(4);
  await expect(list.add).toBeVisible();
  await expect(list.add).toHaveText('添加爱车');
  await expect(list.note).toBeVisible();
});

test('a plate number that does not start with a letter is refused and emptied', async ({ app }) => {
  const list = await openCarList(app);
  await list.add.click();
  const editor = new AddCarPageObject(app);

  await editor.typeNumber('1');
  await expect(app.toast()).toHaveText('请输入正确的车牌号！');
  await expect(editor.number).toHaveValue('');
  await editor.save.click();
  await expect(app.toast()).toHaveText('输入正确车牌号');
  expect(await app.standIn.lastRequest(MANAGE)).toBeNull();
});
