import { eventBus } from '@/common/EventBus';
import { NoNetConnectEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { NO_CAPTCHA, UserDao, type CaptchaAnswer, type QueriedCar } from '@/dao/UserDao';
import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { isOk, NO_NETWORK_CODE, type ResultData } from '@/net/ResultData';
import { carOnPage } from '@/page/index/carCarouselRules';

/**
 * The home tab's first two answers, asked for as soon as the stored login is restored, while
 * the welcome page still shows: the car list, then the violation query of the car on the
 * carousel's first page. The shell and the carousel each take theirs as the answer to their
 * own first request, so the count paints with the shell and nothing is asked twice.
 */
let cars: Promise<ResultData<Car[]>> | null = null;
let firstQuery: { car: QueriedCar; answer: Promise<ResultData<Illegal>> } | null = null;

/**
 * Starts both requests when a user is known; the query follows the cars, without a captcha.
 * Settles once there is nothing more to ask for: the query is asked for, or there is none.
 * (The request layer sends it within microtasks of the call, so before any render that
 * waits for this.)
 */
export function prefetchHomeTab(): Promise<void> {
  if (globals.user == null) return Promise.resolve();
  cars = UserDao.carList();
  // Handled before the shell sees the list, so the carousel's first query finds it under way.
  return cars.then((res) => {
    const car = isOk(res) ? carOnPage(res.data, 0) : null;
    if (car) firstQuery = { car, answer: UserDao.violationSearch(car, NO_CAPTCHA) };
  });
}

/**
 * The car list asked for at start-up, once, for the shell's first load; null when there is
 * none. The shell's bus did not exist when that request found no network, so the event is
 * fired again on it.
 */
export function takePrefetchedCars(): Promise<ResultData<Car[]>> | null {
  const taken = cars;
  cars = null;
  return (
    taken?.then((res) => {
      if (res.code === NO_NETWORK_CODE) eventBus().fire(new NoNetConnectEvent());
      return res;
    }) ?? null
  );
}

const sameCar = (a: QueriedCar, b: QueriedCar) =>
  a.carNo === b.carNo && a.classNo === b.classNo && a.engineNo === b.engineNo && a.carType === b.carType;

/**
 * The prefetched answer when the carousel's first query is that very query (same car, no
 * captcha); null otherwise. Either way the first query uses it up.
 */
export function takePrefetchedQuery(
  car: QueriedCar,
  captcha: CaptchaAnswer,
): Promise<ResultData<Illegal>> | null {
  const taken = firstQuery;
  firstQuery = null;
  if (taken == null || captcha.key !== '' || captcha.value !== '' || !sameCar(taken.car, car)) return null;
  return taken.answer;
}

/** Forgets what was prefetched (tests). */
export function resetHomePrefetchForTests(): void {
  cars = null;
  firstQuery = null;
}
