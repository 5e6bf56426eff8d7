import { eventBus } from '@/common/EventBus';
import { NoNetConnectEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { NO_CAPTCHA, UserDao, type CaptchaAnswer, type QueriedCar } from '@/dao/UserDao';
import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { isLoginErrorCode, isOk, NO_NETWORK_CODE, type ResultData } from '@/net/ResultData';
import { carOnPage } from '@/page/index/carCarouselRules';

const sameCar = (a: QueriedCar, b: QueriedCar) =>
  a.carNo === b.carNo && a.classNo === b.classNo && a.engineNo === b.engineNo && a.carType === b.carType;

interface Asked<T> {
  answer: Promise<ResultData<T>>;
  /** The answer, once it is here. */
  settled: ResultData<T> | null;
  /** The login it was asked under: after a logout or another login it answers for nobody. */
  token: string | null;
}

/**
 * The home tab's first two answers, asked for as soon as the stored login is restored, while
 * the welcome page still shows: the car list, then the violation query of the car on the
 * carousel's first page. The shell and the carousel each take theirs as the answer to their
 * own first request, so nothing is asked twice; an answer already here when the shell
 * renders is in its first frame.
 */
let cars: Asked<Car[]> | null = null;
let firstQuery: (Asked<Illegal> & { car: QueriedCar }) | null = null;

/** A request under way; its answer is kept on the object once it comes. */
function ask<T>(answer: Promise<ResultData<T>>): Asked<T> {
  const asked: Asked<T> = { answer, settled: null, token: globals.token };
  answer.then(
    (res) => (asked.settled = res),
    () => undefined,
  );
  return asked;
}

/**
 * Starts both requests when a user is known; the query follows the cars, without a captcha.
 * Settles once there is nothing more to wait for: both answers are here, or the car list's
 * answer leaves no query to ask.
 */
export function prefetchHomeTab(): Promise<void> {
  if (globals.user == null) return Promise.resolve();
  const askedCars = ask(UserDao.carList());
  cars = askedCars;
  // Handled before the shell sees the list, so the carousel's first query finds it under way.
  return askedCars.answer.then(async (res) => {
    const car = isOk(res) ? carOnPage(res.data, 0) : null;
    if (car == null) return;
    // The same object the answer settles, with its car beside it.
    const query = Object.assign(ask(UserDao.violationSearch(car, NO_CAPTCHA)), { car });
    firstQuery = query;
    await query.answer;
  });
}

/**
 * A start-up request while it belongs to the login now held; null after a logout or another
 * login. An answer that itself ended the login stays, so the shell says why.
 */
function current<T extends Asked<unknown>>(asked: T | null): T | null {
  if (asked == null) return null;
  const endedIt = asked.settled != null && isLoginErrorCode(asked.settled.code);
  return asked.token === globals.token || endedIt ? asked : null;
}

/** The start-up car list when its answer is here and good, still to be taken; else null. */
export function answeredPrefetchedCars(): Car[] | null {
  const settled = current(cars)?.settled;
  return settled != null && isOk(settled) ? settled.data : null;
}

/** The start-up query's good answer for `car` when it is here, still to be taken; else null. */
export function answeredPrefetchedIllegal(car: QueriedCar): Illegal | null {
  const query = current(firstQuery);
  const settled = query?.settled;
  if (query == null || settled == null || !isOk(settled) || !sameCar(query.car, car)) return null;
  return settled.data;
}

/**
 * The car list asked for at start-up, once, for the shell's first load; null when there is
 * none. The shell's bus did not exist when that request found no network, so the event is
 * fired again on it.
 */
export function takePrefetchedCars(): Promise<ResultData<Car[]>> | null {
  const taken = current(cars);
  cars = null;
  return (
    taken?.answer.then((res) => {
      if (res.code === NO_NETWORK_CODE) eventBus().fire(new NoNetConnectEvent());
      return res;
    }) ?? null
  );
}

/**
 * The prefetched answer when the carousel's first query is that very query (same car, no
 * captcha); null otherwise. Either way the first query uses it up.
 */
export function takePrefetchedQuery(
  car: QueriedCar,
  captcha: CaptchaAnswer,
): Promise<ResultData<Illegal>> | null {
  const taken = current(firstQuery);
  firstQuery = null;
  if (taken == null || captcha.key !== '' || captcha.value !== '' || !sameCar(taken.car, car)) return null;
  return taken.answer;
}

/** Forgets what was prefetched (tests). */
export function resetHomePrefetchForTests(): void {
  cars = null;
  firstQuery = null;
}
