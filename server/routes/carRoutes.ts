import type { ApiRouter } from '../apiRouter';
import { Codes, fail, ok, refuse } from '../envelope';
import { provinceRule } from '../state/content';
import { violationsForNewCar } from '../state/newCarViolations';
import { carJson } from '../state/replies';
import { beijingDate, calendarDate, latestLocalDate } from '../state/time';
import { isPlate } from '../validators';

export const MAX_CARS = 5;
const CAR_TYPES = ['01', '02', '26', '27', '51', '52'];

/** The user's cars, the province length rule and the licence recognition. */
export function registerCarRoutes(api: ApiRouter): void {
  api.authed('v3/violation/car/list', ({ user, state, apiBase }) =>
    ok(state.carsOf(user.id).map((car) => carJson(car, state.openViolationsOf(car.id).length, apiBase))),
  );

  // One endpoint both adds and edits: a plate the account already has is updated in place.
  api.authed('v3/violation/car/manage', ({ user, state, params }) => {
    const carNo = (params.car_no ?? '').toUpperCase();
    if (!isPlate(carNo)) return refuse('请输入正确的车牌号');
    const vin = (params.vin ?? '').toUpperCase();
    const engine = (params.engine ?? '').toUpperCase();
    if (vin && !/^[A-Z0-9]{6,20}$/.test(vin)) return refuse('车架号格式不正确');
    if (engine && !/^[A-Z0-9-]{4,20}$/.test(engine)) return refuse('发动机号格式不正确');
    const carType = CAR_TYPES.includes(params.car_type ?? '') ? params.car_type! : '02';
    // An edit may leave the date out (empty, or "null" for none); a date given must be a real one.
    const registerDate = params.registe_time && params.registe_time !== 'null' ? params.registe_time : '';
    if (registerDate && calendarDate(registerDate, '1950-01-01', latestLocalDate(state.nowMs())) === null) {
      return refuse('请选择正确的注册日期');
    }

    const existing = state.carsOf(user.id).find((c) => c.carNo === carNo);
    if (existing) {
      existing.vin = vin || existing.vin;
      existing.engineNo = engine || existing.engineNo;
      existing.carType = carType;
      existing.registerDate = registerDate || existing.registerDate;
      return ok(null, '保存成功');
    }
    if (state.carsOf(user.id).length >= MAX_CARS) {
      return fail(Codes.LIMIT_REACHED, `最多只能添加${MAX_CARS}辆车`);
    }
    const id = state.nextId('car');
    state.cars.push({
      id,
      userId: user.id,
      carNo,
      vin,
      engineNo: engine,
      carType,
      registerDate,
      modelImage: '',
      modelSeriesName: '',
      nextInspectDays: 365,
      needsCaptcha: false,
    });
    state.violations.push(...violationsForNewCar(id, carNo, state.nowMs()));
    return ok(null, '添加成功');
  });

  api.authed('v3/violation/car/del', ({ user, state, params }) => {
    const carNo = (params.car_no ?? '').toUpperCase();
    const car = state.carsOf(user.id).find((c) => c.carNo === carNo);
    if (!car) return fail(Codes.NOT_FOUND, '车辆不存在');
    state.cars = state.cars.filter((c) => c !== car);
    if (user.defaultCarId === car.id) user.defaultCarId = state.carsOf(user.id)[0]?.id ?? 0;
    return ok(null, '删除成功');
  });

  api.open('v3/violation/rule', ({ params }) => ok(provinceRule(params.prefix ?? '')));

  api.upload('v3/violation/driver/recognition', { keepsFile: false }, ({ file, state }) => {
    if (!file || file.size === 0 || !file.contentType) {
      return refuse('识别图片失败，请确认上传的是正确的行驶证图片。');
    }
    // No OCR here: a plausible licence, picked by the photo's size so retries look alike.
    const samples = [
      {
        Name: '王建国',
        Model: '大众汽车牌SVW71810BU',
        CarType: '02',
        CarTypeName: '小型普通客车',
        CarNo: '京F5L231',
        Engion: 'DJN518273',
        Vin: 'LSVAU2180N2183746',
        Address: '北京市丰台区南三环西路16号院',
        Usage: '非营运',
        RegisterDate: '2022-04-18',
        IssueDate: '2022-04-18',
      },
      {
        Name: '陈晓梅',
        Model: '丰田牌GTM7250GB',
        CarType: '02',
        CarTypeName: '小型轿车',
        CarNo: '沪C7H902',
        Engion: 'A25A662019',
        Vin: 'LVGBM53K3LG129834',
        Address: '上海市闵行区七莘路1885号',
        Usage: '非营运',
        RegisterDate: '2020-09-07',
        IssueDate: beijingDate(state.nowMs() - 400 * 86_400_000),
      },
    ];
    return ok([samples[file.size % samples.length]], '识别成功');
  });
}
