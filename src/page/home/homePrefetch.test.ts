import { replaceEventBus } from '@/common/EventBus';
import { NoNetConnectEvent } from '@/common/events';
import { resetGlobalsForTests } from '@/common/globals';
import { NO_CAPTCHA, UserDao } from '@/dao/UserDao';
import { Car } from '@/model/Car';
import { Illegal } from '@/model/Illegal';
import { User } from '@/model/User';
import { resultData, type ResultData } from '@/net/ResultData';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import {
  answeredPrefetchedCars,
  answeredPrefetchedIllegal,
  prefetchHomeTab,
  resetHomePrefetchForTests,
  takePrefetchedCars,
  takePrefetchedQuery,
} from './homePrefetch';

const car = (plate: string, vin = 'VIN') =>
  Car.fromJson({ CarNo: plate, ClassNo: vin, EngineNo: 'E', CarType: '02' });
const illegal = Illegal.fromJson({ Total: 2, Degree: 6, Fine: 200, Records: [] });
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let carList: jest.SpyInstance;
let violationSearch: jest.SpyInstance;
beforeEach(() => {
  resetGlobalsForTests();
  resetHomePrefetchForTests();
  appStore.dispatch(UpdateUserAction(User.fromJson({ Id: 7, Tel: '13900139000' })));
  appStore.dispatch(UpdateTokenAction('tok-7'));
  carList = jest
    .spyOn(UserDao, 'carList')
    .mockResolvedValue(resultData(0, null, [car('沪A88888'), car('沪B12C34')]));
  violationSearch = jest.spyOn(UserDao, 'violationSearch').mockResolvedValue(resultData(0, null, illegal));
});
afterEach(() => jest.restoreAllMocks());

describe('the home tab asked for at start-up', () => {
  it('asks for nothing without a user', async () => {
    appStore.dispatch(UpdateUserAction(null));
    prefetchHomeTab();
    await flush();
    expect(carList).not.toHaveBeenCalled();
    expect(takePrefetchedCars()).toBeNull();
  });

  it("asks for the cars, then the first car's violations without a captcha; each answer is taken once", async () => {
    prefetchHomeTab();
    await flush();
    expect(carList).toHaveBeenCalledTimes(1);
    expect(violationSearch).toHaveBeenCalledTimes(1);
    expect(violationSearch).toHaveBeenCalledWith(expect.objectContaining({ carNo: '沪A88888' }), NO_CAPTCHA);

    const cars = await takePrefetchedCars();
    expect(cars?.data?.map((c) => c.carNo)).toEqual(['沪A88888', '沪B12C34']);
    expect(takePrefetchedCars()).toBeNull();
    expect(await takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA)).toEqual(resultData(0, null, illegal));
    expect(takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA)).toBeNull();
  });

  it.each<[string, ResultData<Car[]> | null, number]>([
    ['no cars', resultData(0, null, []), 0],
    ['a failed car list', resultData(500, '服务器繁忙'), 0],
  ])('with %s, settles with the car list, asking nothing more', async (_name, reply, queries) => {
    let answer!: (r: ResultData<Car[]>) => void;
    carList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let settled = false;
    void prefetchHomeTab().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    answer(reply!);
    await flush();
    expect(settled).toBe(true);
    expect(violationSearch).toHaveBeenCalledTimes(queries);
  });

  it("with cars, settles once the first car's answer is here too, whatever it is", async () => {
    let answer!: (r: ResultData<Illegal>) => void;
    violationSearch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let settled = false;
    void prefetchHomeTab().then(() => (settled = true));
    await flush();
    expect(violationSearch).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    answer(resultData(500, '服务器繁忙'));
    await flush();
    expect(settled).toBe(true);
  });

  it('hands the answers already here to the first frame until they are taken; a failed one never', async () => {
    let carsAnswer!: (r: ResultData<Car[]>) => void;
    let queryAnswer!: (r: ResultData<Illegal>) => void;
    carList.mockReturnValue(new Promise((resolve) => (carsAnswer = resolve)));
    violationSearch.mockReturnValue(new Promise((resolve) => (queryAnswer = resolve)));
    prefetchHomeTab();
    await flush();
    expect(answeredPrefetchedCars()).toBeNull();
    const cars = [car('沪A88888'), car('沪B12C34')];
    carsAnswer(resultData(0, null, cars));
    await flush();
    expect(answeredPrefetchedCars()).toBe(cars);
    expect(answeredPrefetchedIllegal(car('沪A88888'))).toBeNull();
    queryAnswer(resultData(0, null, illegal));
    await flush();
    expect(answeredPrefetchedIllegal(car('沪A88888'))).toBe(illegal);
    expect(answeredPrefetchedIllegal(car('沪B12C34'))).toBeNull();
    expect(answeredPrefetchedIllegal(car('沪A88888', 'OTHER'))).toBeNull();

    void takePrefetchedCars();
    void takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA);
    expect(answeredPrefetchedCars()).toBeNull();
    expect(answeredPrefetchedIllegal(car('沪A88888'))).toBeNull();
  });

  it.each<[string, ResultData<never>, 'cars' | 'query']>([
    ['a failed car list', resultData(500, '服务器繁忙'), 'cars'],
    ['a failed query', resultData(40001, '登录已过期，请重新登录'), 'query'],
  ])('%s is not shown in the first frame', async (_name, reply, which) => {
    if (which === 'cars') carList.mockResolvedValue(reply);
    else violationSearch.mockResolvedValue(reply);
    prefetchHomeTab();
    await flush();
    if (which === 'cars') expect(answeredPrefetchedCars()).toBeNull();
    else expect(answeredPrefetchedIllegal(car('沪A88888'))).toBeNull();
  });

  it('without a user, settles at once', async () => {
    appStore.dispatch(UpdateUserAction(null));
    let settled = false;
    void prefetchHomeTab().then(() => (settled = true));
    await flush();
    expect(settled).toBe(true);
  });

  it.each([
    ['another plate', car('沪B12C34'), NO_CAPTCHA],
    ['the same plate with another VIN', car('沪A88888', 'OTHER'), NO_CAPTCHA],
    ['a typed captcha', car('沪A88888'), { key: 'k', value: '1234' }],
  ])('a first query for %s asks anew, and uses the prefetched answer up', async (_name, queried, captcha) => {
    prefetchHomeTab();
    await flush();
    expect(takePrefetchedQuery(queried, captcha)).toBeNull();
    expect(takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA)).toBeNull();
  });

  it.each<[string, ResultData<Car[]>]>([
    ['a failed car list', resultData(500, '服务器繁忙')],
    ['no cars', resultData(0, null, [])],
  ])('%s is handed to the shell as it is, with no query behind it', async (_name, reply) => {
    carList.mockResolvedValue(reply);
    prefetchHomeTab();
    await flush();
    expect(violationSearch).not.toHaveBeenCalled();
    expect(await takePrefetchedCars()).toEqual(reply);
  });

  it('an answer of no network reaches the bus of the shell that takes it', async () => {
    carList.mockResolvedValue(resultData(-1, '网络异常'));
    prefetchHomeTab();
    await flush();
    const heard = jest.fn();
    replaceEventBus().on(NoNetConnectEvent, heard);
    expect((await takePrefetchedCars())?.code).toBe(-1);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a shell that takes the cars before they arrive still finds the first query under way', async () => {
    let answer!: (reply: ResultData<Car[]>) => void;
    carList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    prefetchHomeTab();
    const taken = takePrefetchedCars()!.then(() => takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA));
    answer(resultData(0, null, [car('沪A88888')]));
    expect(await await taken).toEqual(resultData(0, null, illegal));
    expect(violationSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a logout', () => appStore.dispatch(UpdateTokenAction(null))],
    ['another login', () => appStore.dispatch(UpdateTokenAction('tok-8'))],
  ])('after %s the answers asked for the earlier login are nobody’s', async (_name, change) => {
    prefetchHomeTab();
    await flush();
    change();
    expect(answeredPrefetchedCars()).toBeNull();
    expect(answeredPrefetchedIllegal(car('沪A88888'))).toBeNull();
    expect(takePrefetchedCars()).toBeNull();
    expect(takePrefetchedQuery(car('沪A88888'), NO_CAPTCHA)).toBeNull();
  });

  it('an answer that ended the login is still the shell’s, so it can say why', async () => {
    const ended = resultData<Car[]>(40001, '请先登录');
    carList.mockImplementation(async () => {
      appStore.dispatch(UpdateTokenAction(null));
      return ended;
    });
    prefetchHomeTab();
    await flush();
    expect(await takePrefetchedCars()).toBe(ended);
  });
});
