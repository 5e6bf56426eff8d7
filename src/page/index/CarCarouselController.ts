import { ToastUtils } from '@/common/ToastUtils';
import { NO_CAPTCHA, UserDao } from '@/dao/UserDao';
import type { Car } from '@/model/Car';
import type { CheckCode } from '@/model/CheckCode';
import type { Illegal } from '@/model/Illegal';
import { isOk, type ResultData } from '@/net/ResultData';
import { takePrefetchedQuery } from '@/page/home/homePrefetch';
import { showCheckCodeDialog, type CheckCodeDialogOptions } from '@/widget/captcha/showCheckCodeDialog';
import type { DialogHandle } from '@/widget/dialog/showDialog';

import { carOnPage, pageWithin } from './carCarouselRules';

/** The server wants a captcha before it answers the query. */
export const CAPTCHA_NEEDED = 90027;
export const QUERY_FAILED = '网络链接失败,请重试';
export const CAPTCHA_FAILED = '网络链接失败，请重试';

/** What the controller changes on screen. */
export interface CarCarouselView {
  setCarList(cars: Car[]): void;
  setPage(page: number): void;
  /** The result every car card shows. */
  setCurrentIllegal(illegal: Illegal | null): void;
}

export interface CarCarouselDeps {
  violationSearch: typeof UserDao.violationSearch;
  searchCode(): Promise<ResultData<CheckCode>>;
  showCaptcha(imageStr: string | null, options: CheckCodeDialogOptions): DialogHandle;
  toast(message: string): void;
}

const defaultDeps: CarCarouselDeps = {
  // The first query may already be under way, asked for at start-up.
  violationSearch: (car, captcha) =>
    takePrefetchedQuery(car, captcha ?? NO_CAPTCHA) ?? UserDao.violationSearch(car, captcha),
  searchCode: () => UserDao.searchCode(),
  showCaptcha: showCheckCodeDialog,
  toast: (message) => ToastUtils.show(message),
};

async function settle<T>(request: () => Promise<ResultData<T>>): Promise<ResultData<T> | null> {
  try {
    return await request();
  } catch (e) {
    console.debug('request failed', e);
    return null;
  }
}

const plateOf = (car: Car) => car.carNo ?? '';

/**
 * The car carousel of the home tab: the cars the home shell announces, the page on show,
 * and the violation query of the car on show, with the captcha the server may ask for.
 *
 * An answer is applied only while its car is still on show (a good one is kept under its
 * plate in any case). What belongs to an account is dropped when it logs out or another
 * account's cars arrive, and answers still on their way for it are dropped too. At most
 * one captcha is asked for and shown at a time. Once typed, the captcha goes with every
 * later query of the page, for every car.
 */
export class CarCarouselController {
  private cars: Car[] = [];
  private page = 0;
  private illegalByPlate = new Map<string, Illegal>();
  private checkCode: CheckCode | null = null;
  private code = '';
  /** Bumped when the account changes, so its answers still on the way are dropped. */
  private account = 0;
  /** The user whose cars are shown; undefined before any. */
  private carsOwner: number | null | undefined = undefined;
  /** Held from the captcha request until its dialog has closed. */
  private captcha: object | null = null;
  private dialog: DialogHandle | null = null;
  private active = true;
  /** Whether the home tab is the page on top: its captcha must not pop up over another page. */
  private focused = true;
  private queryOnFocus = false;

  constructor(
    private readonly view: CarCarouselView,
    private readonly deps: CarCarouselDeps = defaultDeps,
  ) {}

  /** The page mounted again (its effects re-ran). */
  activate(): void {
    this.active = true;
  }

  /** The page is gone: nothing more reaches the screen, and its captcha dialog closes. */
  dispose(): void {
    this.active = false;
    this.dialog?.close();
    this.dialog = null;
  }

  /** The home tab came to the top or left it; a captcha it could not show is asked for again then. */
  setFocused(focused: boolean): void {
    this.focused = focused;
    if (!focused || !this.queryOnFocus) return;
    this.queryOnFocus = false;
    this.queryPage(this.page);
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

  async loadViolationByCar(car: Car | null): Promise<void> {
    if (car == null) return;
    const account = this.account;
    const res = await settle(() =>
      this.deps.violationSearch(car, { key: this.checkCode?.key ?? '', value: this.code }),
    );
    if (!this.active || account !== this.account) return;
    if (res != null && isOk(res)) {
      const illegal = res.data;
      this.illegalByPlate.set(plateOf(car), illegal);
      if (this.isOnShow(car)) this.view.setCurrentIllegal(illegal);
      return;
    }
    // The user has moved on: this car's failure is no longer news.
    if (!this.isOnShow(car)) return;
    this.view.setCurrentIllegal(this.lastGood(car));
    if (res == null || res.code !== CAPTCHA_NEEDED) this.deps.toast(res?.msg ?? QUERY_FAILED);
    else if (this.focused) void this.getCheckCode();
    else this.queryOnFocus = true;
  }

  async getCheckCode(): Promise<void> {
    if (this.captcha != null) return;
    const mine = {};
    this.captcha = mine;
    const release = () => {
      if (this.captcha === mine) this.captcha = null;
    };
    const res = await settle(() => this.deps.searchCode());
    if (!this.active) return release();
    if (!this.focused) {
      this.queryOnFocus = true;
      return release();
    }
    if (res == null || !isOk(res)) {
      release();
      return this.deps.toast(res?.msg ?? CAPTCHA_FAILED);
    }
    this.checkCode = res.data;
    const handle = this.deps.showCaptcha(this.checkCode.image, {
      testID: 'index.captcha',
      onRefresh: () => {
        release();
        void this.getCheckCode();
      },
      onDone: (typed) => {
        release();
        this.code = typed;
        void this.loadViolationByCar(carOnPage(this.cars, this.page));
      },
    });
    this.dialog = handle;
    void handle.closed.then(() => {
      release();
      if (this.dialog === handle) this.dialog = null;
    });
  }

  private queryPage(page: number): void {
    const car = carOnPage(this.cars, page);
    if (car) void this.loadViolationByCar(car);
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

  private lastGood(car: Car): Illegal | null {
    return this.illegalByPlate.get(plateOf(car)) ?? null;
  }

  private forgetAccount(): void {
    this.account += 1;
    this.illegalByPlate = new Map();
    this.view.setCurrentIllegal(null);
  }
}
