import { useEffect, useState } from 'react';

import { FinishUpdateCarEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { useEvent } from '@/common/useEvent';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import type { Car } from '@/model/Car';
import type { CheckCode } from '@/model/CheckCode';
import type { Illegal } from '@/model/Illegal';
import type { ViolationNotice } from '@/model/ViolationNotices';
import { isOk } from '@/net/ResultData';
import { useAppStore } from '@/redux/hooks';
import { showCheckCodeDialog } from '@/widget/captcha/showCheckCodeDialog';

export const MAX_PAGER_CARS = 5;
const QUERY_FAILED = '网络链接失败,请重试';
const CAPTCHA_FAILED = '网络链接失败，请重试';
const NEEDS_CAPTCHA = 90027;

/** Pager pages: one per car (at most five) and, under five cars, the add card last. */
export function pagerPageCount(carCount: number): number {
  return Math.min(carCount + 1, MAX_PAGER_CARS);
}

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
  showNotice(notice: ViolationNotice): void;
}

/**
 * What the query screen does, apart from drawing: which car is queried when, the results
 * kept per plate, the captcha the server may ask for. The captcha's key and the typed
 * answer are kept and sent with every later query, as the server expects.
 */
class ViolationSearchModel {
  private readonly illegalByPlate = new Map<string, Illegal>();
  private checkCode: CheckCode | null = null;
  private code = '';
  private currentIndex: number;
  private querySeq = 0;
  private alive = true;

  constructor(
    private readonly screen: Screen,
    private cars: Car[],
    readonly initialPage: number,
  ) {
    this.currentIndex = initialPage;
  }

  start(): void {
    this.alive = true;
    if (this.cars.length === 0) {
      this.screen.update({ loading: false });
      return;
    }
    if (this.initialPage < Math.min(this.cars.length, MAX_PAGER_CARS))
      void this.loadViolationByCar(this.cars[this.initialPage]);
    else this.screen.update({ loading: false }); // opened on the add card: nothing to query
    void ViolationDao.getNotice().then((res) => {
      if (!this.alive || !isOk(res)) return;
      const notice = res.data.query;
      if (notice) this.screen.showNotice(notice);
    });
  }

  dispose(): void {
    this.alive = false;
  }

  async loadViolationByCar(car: Car | undefined): Promise<void> {
    if (!car) return;
    const seq = ++this.querySeq;
    this.screen.update({ loading: true });
    const res = await UserDao.violationSearch(car, { key: this.checkCode?.key ?? '', value: this.code });
    if (!this.alive) return;
    // Every success is kept, but only the newest query decides what is shown.
    const stale = seq !== this.querySeq;
    if (isOk(res)) {
      const illegal = res.data;
      this.illegalByPlate.set(car.carNo ?? '', illegal);
      if (!stale) this.show(car, illegal);
      return;
    }
    if (stale) return;
    if (res.code === NEEDS_CAPTCHA) void this.getCheckCode(car);
    else ToastUtils.show(res.msg || QUERY_FAILED);
    this.show(car, this.illegalByPlate.get(car.carNo ?? '') ?? null);
  }

  /** Fetches a captcha for `car`'s query; the answer repeats the query of that same car. */
  async getCheckCode(car: Car): Promise<void> {
    const res = await UserDao.searchCode();
    if (!this.alive) return;
    if (!isOk(res)) {
      ToastUtils.show(res.msg || CAPTCHA_FAILED);
      return;
    }
    const captcha = res.data;
    this.checkCode = captcha;
    showCheckCodeDialog(captcha.image, {
      testID: 'violationSearch.captcha',
      onRefresh: () => {
        if (this.alive) void this.getCheckCode(car);
      },
      onDone: (answer) => {
        if (!this.alive) return;
        this.code = answer;
        void this.loadViolationByCar(car);
      },
    });
  }

  onCarList(cars: Car[]): void {
    if (!this.alive) return;
    this.cars = cars;
    this.screen.update({ carList: cars, currentIllegal: null, listedCar: null });
    if (cars.length === 0) return;
    if (this.currentIndex >= cars.length) {
      this.currentIndex = 0;
      this.screen.movePager(0);
    }
    void this.loadViolationByCar(cars[this.currentIndex]);
  }

  onPageSettled(page: number): void {
    this.currentIndex = page;
    if (page >= Math.min(this.cars.length, MAX_PAGER_CARS)) {
      this.screen.update({ currentIllegal: null, listedCar: null });
      return;
    }
    void this.loadViolationByCar(this.cars[page]);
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
    const screen: Screen = {
      update: (change) => setView((v) => ({ ...v, ...change })),
      movePager,
      showNotice,
    };
    return new ViolationSearchModel(screen, cars, initialPagerPage(carIndex, cars.length));
  });

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  useEvent(FinishUpdateCarEvent, (event) => model.onCarList(event.carList));

  return {
    ...view,
    carList: view.carList.slice(0, MAX_PAGER_CARS),
    pageCount: pagerPageCount(view.carList.length),
    initialPage: model.initialPage,
    onPageSettled: (page: number) => model.onPageSettled(page),
  };
}
