import { NO_CAPTCHA } from '@/dao/UserDao';
import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { takePrefetchedQuery } from '@/page/home/homePrefetch';
import {
  ViolationQuery,
  defaultViolationQueryDeps,
  type ViolationQueryDeps,
} from '@/page/violation/ViolationQuery';

import { carOnPage, pageWithin } from './carCarouselRules';

export { CAPTCHA_FAILED, CAPTCHA_NEEDED, QUERY_FAILED } from '@/page/violation/ViolationQuery';

/** What the controller changes on screen. */
export interface CarCarouselView {
  setCarList(cars: Car[]): void;
  setPage(page: number): void;
  /** The result every car card shows. */
  setCurrentIllegal(illegal: Illegal | null): void;
}

export type CarCarouselDeps = ViolationQueryDeps;

const carouselDeps: CarCarouselDeps = {
  ...defaultViolationQueryDeps,
  // The first query may already be under way, asked for at start-up.
  violationSearch: (car, captcha) =>
    takePrefetchedQuery(car, captcha ?? NO_CAPTCHA) ??
    defaultViolationQueryDeps.violationSearch(car, captcha),
};

const plateOf = (car: Car) => car.carNo ?? '';

/**
 * The car carousel of the home tab: the cars the home shell announces, the page on show,
 * and the violation query of the car on show (ViolationQuery, with its captcha).
 *
 * An answer is applied only while its car is still on show (a good one is kept under its
 * plate in any case). What belongs to an account is dropped when it logs out or another
 * account's cars arrive, and answers still on their way for it are dropped too. The typed
 * captcha answer is sent for the car on show when it is typed.
 */
export class CarCarouselController {
  private cars: Car[] = [];
  private page = 0;
  /** The user whose cars are shown; undefined before any. */
  private carsOwner: number | null | undefined = undefined;
  private readonly query: ViolationQuery;

  constructor(
    private readonly view: CarCarouselView,
    deps: CarCarouselDeps = carouselDeps,
  ) {
    this.query = new ViolationQuery(
      {
        captchaTestID: 'index.captcha',
        decides: (car) => this.isOnShow(car),
        show: (_car, illegal) => this.view.setCurrentIllegal(illegal),
        carForAnswer: () => carOnPage(this.cars, this.page),
        queryShown: () => this.queryPage(this.page),
      },
      deps,
    );
  }

  /** The page mounted again (its effects re-ran). */
  activate(): void {
    this.query.activate();
  }

  /** The page is gone: nothing more reaches the screen, and its captcha dialog closes. */
  dispose(): void {
    this.query.dispose();
  }

  /** The home tab came to the top or left it: its captcha must not pop up over another page. */
  setFocused(focused: boolean): void {
    this.query.setFocused(focused);
  }

  /** The home shell has loaded the cars of `userId`. */
  onCarsLoaded(list: Car[], userId: number | null): void {
    if (this.carsOwner !== undefined && this.carsOwner !== userId) this.forgetAccount();
    this.carsOwner = userId;
    this.cars = list;
    this.view.setCarList(list);
    const page = pageWithin(this.page, list.length);
    if (page !== this.page) this.showPage(page);
    this.queryPage(page);
  }

  onLoggedOut(): void {
    this.forgetAccount();
    this.carsOwner = undefined;
    this.cars = [];
    this.view.setCarList([]);
    this.showPage(0);
  }

  /** A swipe or a dot tap brought page `page` to the middle. Every change to a car page queries again. */
  readonly onPageChange = (page: number): void => {
    if (page === this.page) return;
    this.showPage(page);
    this.queryPage(page);
  };

  private queryPage(page: number): void {
    const car = carOnPage(this.cars, page);
    if (car) void this.query.query(car);
    else this.view.setCurrentIllegal(null);
  }

  private showPage(page: number): void {
    this.page = page;
    this.view.setPage(page);
  }

  private isOnShow(car: Car): boolean {
    const shown = carOnPage(this.cars, this.page);
    return shown != null && plateOf(shown) === plateOf(car);
  }

  private forgetAccount(): void {
    this.query.forget();
    this.view.setCurrentIllegal(null);
  }
}
