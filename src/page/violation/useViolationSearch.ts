import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { FinishUpdateCarEvent } from '@/common/events';
import { useEvent } from '@/common/useEvent';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import type { ViolationNotice } from '@/model/ViolationNotices';
import { isOk } from '@/net/ResultData';
import { carOnPage, carPageCount, MAX_CAR_PAGES } from '@/page/index/carCarouselRules';
import { useAppStore } from '@/redux/hooks';

import { ViolationQuery, type ViolationQueryDeps } from './ViolationQuery';

export const MAX_PAGER_CARS = MAX_CAR_PAGES;

/** Pager pages: one per car (at most five) and, under five cars, the add card last. */
export const pagerPageCount = carPageCount;

/** The page the pager opens on; a position beyond the cars opens the add card (or the first car). */
export function initialPagerPage(carIndex: number, carCount: number): number {
  if (carIndex >= 0 && carIndex < Math.min(carCount, MAX_PAGER_CARS)) return carIndex;
  return carCount < MAX_PAGER_CARS ? carCount : 0;
}

export type { ViolationNotice };

export interface ViolationSearchView {
  carList: Car[];
  /** The result on show (every car card shows it). */
  currentIllegal: Illegal | null;
  /** The car that result belongs to: "立即办理" hands this car on, whatever the pager shows. */
  listedCar: Car | null;
  loading: boolean;
}

interface Screen {
  update(change: Partial<ViolationSearchView>): void;
  /** Moves the pager without reporting a settle. */
  movePager(page: number): void;
}

/**
 * What the query screen does, apart from drawing: which car is queried when. The query
 * itself, the results kept per plate and the captcha are the shared ViolationQuery's;
 * here only the newest query decides what is shown, and a captcha answer is sent for the
 * car that asked for it.
 */
export class ViolationSearchModel {
  private currentIndex: number;
  private readonly query: ViolationQuery;

  constructor(
    private readonly screen: Screen,
    private cars: Car[],
    readonly initialPage: number,
    deps?: ViolationQueryDeps,
  ) {
    this.currentIndex = initialPage;
    this.query = new ViolationQuery(
      {
        captchaTestID: 'violationSearch.captcha',
        onQuery: () => this.screen.update({ loading: true }),
        decides: (_car, newest) => newest,
        show: (car, illegal) => this.show(car, illegal),
        carForAnswer: (askedFor) => askedFor,
        queryShown: () => void this.query.query(carOnPage(this.cars, this.currentIndex)),
      },
      deps,
    );
  }

  /** Queries the car it opened on; false when there is none to query (no car at all). */
  start(): boolean {
    this.query.activate();
    if (this.cars.length === 0) {
      this.screen.update({ loading: false });
      return false;
    }
    const car = carOnPage(this.cars, this.initialPage);
    if (car) void this.query.query(car);
    else this.screen.update({ loading: false }); // opened on the add card: nothing to query
    return true;
  }

  dispose(): void {
    this.query.dispose();
  }

  setFocused(focused: boolean): void {
    this.query.setFocused(focused);
  }

  onCarList(cars: Car[]): void {
    if (!this.query.isActive) return;
    this.cars = cars;
    this.screen.update({ carList: cars, currentIllegal: null, listedCar: null });
    if (cars.length === 0) return;
    if (this.currentIndex >= cars.length) {
      this.currentIndex = 0;
      this.screen.movePager(0);
    }
    void this.query.query(cars[this.currentIndex]);
  }

  onPageSettled(page: number): void {
    this.currentIndex = page;
    const car = carOnPage(this.cars, page);
    if (car) void this.query.query(car);
    else this.screen.update({ currentIllegal: null, listedCar: null });
  }

  // The list shown belongs to `car`, so the pager shows that car too (it may have moved
  // on, e.g. to the add card while a captcha was being fetched).
  private show(car: Car, illegal: Illegal | null): void {
    this.screen.update({ loading: false, currentIllegal: illegal, listedCar: car });
    const index = this.cars.indexOf(car);
    if (index >= 0 && index !== this.currentIndex) {
      this.currentIndex = index;
      this.screen.movePager(index);
    }
  }
}

export interface ViolationSearchOptions {
  carIndex: number;
  /** Moves the pager to a page without animation and without reporting a settle. */
  movePager: (page: number) => void;
  showNotice: (notice: ViolationNotice) => void;
}

/** The violation query screen's state; the screen starts with the store's cars. */
export function useViolationSearch({ carIndex, movePager, showNotice }: ViolationSearchOptions) {
  const store = useAppStore();
  const [view, setView] = useState<ViolationSearchView>(() => ({
    carList: store.getState().carList,
    currentIllegal: null,
    listedCar: null,
    loading: true,
  }));
  const [model] = useState(() => {
    const cars = store.getState().carList;
    const screen: Screen = { update: (change) => setView((v) => ({ ...v, ...change })), movePager };
    return new ViolationSearchModel(screen, cars, initialPagerPage(carIndex, cars.length));
  });
  const alive = usePageAlive();
  const focused = useIsFocused();

  useEffect(() => {
    // The notice is asked for right after the first query, on every opening with a car.
    if (model.start())
      void alive(ViolationDao.getNotice()).then((res) => {
        const notice = isOk(res) ? res.data.query : null;
        if (notice) showNotice(notice);
      });
    return () => model.dispose();
    // Once per mounting: the notice callback of the first render is the one used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, alive]);
  useEffect(() => model.setFocused(focused), [model, focused]);

  useEvent(FinishUpdateCarEvent, (event) => model.onCarList(event.carList));

  return {
    ...view,
    carList: view.carList.slice(0, MAX_PAGER_CARS),
    pageCount: pagerPageCount(view.carList.length),
    initialPage: model.initialPage,
    onPageSettled: (page: number) => model.onPageSettled(page),
  };
}
