import { logDebug } from '@/common/log';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import type { Car } from '@/model/Car';
import type { CheckCode } from '@/model/CheckCode';
import type { Illegal } from '@/model/Illegal';
import { isOk, type ResultData } from '@/net/ResultData';
import { showCheckCodeDialog, type CheckCodeDialogOptions } from '@/widget/captcha/showCheckCodeDialog';
import type { DialogHandle } from '@/widget/dialog/showDialog';

/** The server wants a captcha before it answers the query. */
export const CAPTCHA_NEEDED = 90027;
export const QUERY_FAILED = '网络链接失败,请重试';
export const CAPTCHA_FAILED = '网络链接失败，请重试';

export interface ViolationQueryDeps {
  violationSearch: typeof UserDao.violationSearch;
  searchCode(): Promise<ResultData<CheckCode>>;
  showCaptcha(imageStr: string | null, options: CheckCodeDialogOptions): DialogHandle;
  toast(message: string): void;
}

export const defaultViolationQueryDeps: ViolationQueryDeps = {
  violationSearch: (car, captcha) => UserDao.violationSearch(car, captcha),
  searchCode: () => UserDao.searchCode(),
  showCaptcha: showCheckCodeDialog,
  toast: (message) => ToastUtils.show(message),
};

/** What a screen that queries violations decides for itself. */
export interface ViolationQueryHost {
  /** testID of the captcha dialog. */
  captchaTestID: string;
  /** A query of `car` went out. */
  onQuery?(car: Car): void;
  /**
   * Whether an answer for `car` may still change the screen. `newest`: no query went
   * out after it. A failure that no longer decides is no news either: no toast, no captcha.
   */
  decides(car: Car, newest: boolean): boolean;
  /** The answer for `car`, or after a failure its last good one (null: none). */
  show(car: Car, illegal: Illegal | null): void;
  /** The car a typed captcha answer is sent for; null sends nothing. */
  carForAnswer(askedFor: Car): Car | null;
  /** Queries again the car on show: a captcha could not be shown while the screen was covered. */
  queryShown(): void;
}

// The data layer answers failures as values; a throw is a fault, shown like a failed query.
async function settle<T>(request: () => Promise<ResultData<T>>): Promise<ResultData<T> | null> {
  try {
    return await request();
  } catch (e) {
    logDebug('request failed', e);
    return null;
  }
}

const plateOf = (car: Car) => car.carNo ?? '';

/**
 * The violation query of a screen with its captcha, shared by the home tab's car carousel
 * and the query page. Every good answer is kept under its plate; the host decides which
 * answers still change the screen. A reply 90027 fetches a captcha and shows its dialog;
 * the typed answer goes, with the captcha's key, with that query again and with every
 * later one. At most one captcha is asked for and shown at a time, and none over another
 * page: the query is sent again once the screen is back on top. After `dispose` nothing
 * reaches the screen and the captcha dialog closes; after `forget` (another account) the
 * kept answers are gone and those still on their way are dropped.
 */
export class ViolationQuery {
  private illegalByPlate = new Map<string, Illegal>();
  private checkCode: CheckCode | null = null;
  private code = '';
  private sent = 0;
  private account = 0;
  /** Held from the captcha request until its dialog has closed. */
  private captcha: object | null = null;
  private dialog: DialogHandle | null = null;
  private active = true;
  private focused = true;
  private queryOnFocus = false;

  constructor(
    private readonly host: ViolationQueryHost,
    private readonly deps: ViolationQueryDeps = defaultViolationQueryDeps,
  ) {}

  /** The screen mounted again (its effects re-ran). */
  activate(): void {
    this.active = true;
  }

  get isActive(): boolean {
    return this.active;
  }

  dispose(): void {
    this.active = false;
    this.dialog?.close();
    this.dialog = null;
  }

  /** The screen came to the top or left it; a captcha it could not show is asked for again then. */
  setFocused(focused: boolean): void {
    this.focused = focused;
    if (!focused || !this.queryOnFocus) return;
    this.queryOnFocus = false;
    this.host.queryShown();
  }

  /** Another account: its answers are not kept, nor applied when they arrive. */
  forget(): void {
    this.account += 1;
    this.illegalByPlate = new Map();
  }

  /** The last good answer of this screen for the car's plate. */
  lastGood(car: Car): Illegal | null {
    return this.illegalByPlate.get(plateOf(car)) ?? null;
  }

  async query(car: Car | null | undefined): Promise<void> {
    if (car == null) return;
    const account = this.account;
    const ticket = ++this.sent;
    this.host.onQuery?.(car);
    const res = await settle(() =>
      this.deps.violationSearch(car, { key: this.checkCode?.key ?? '', value: this.code }),
    );
    if (!this.active || account !== this.account) return;
    const decides = this.host.decides(car, ticket === this.sent);
    if (res != null && isOk(res)) {
      this.illegalByPlate.set(plateOf(car), res.data);
      if (decides) this.host.show(car, res.data);
      return;
    }
    if (!decides) return;
    this.host.show(car, this.lastGood(car));
    if (res == null || res.code !== CAPTCHA_NEEDED) this.deps.toast(res?.msg || QUERY_FAILED);
    else if (this.focused) void this.requestCaptcha(car);
    else this.queryOnFocus = true;
  }

  private async requestCaptcha(askedFor: Car): Promise<void> {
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
      return this.deps.toast(res?.msg || CAPTCHA_FAILED);
    }
    this.checkCode = res.data;
    const handle = this.deps.showCaptcha(res.data.image, {
      testID: this.host.captchaTestID,
      onRefresh: () => {
        release();
        void this.requestCaptcha(askedFor);
      },
      onDone: (typed) => {
        release();
        if (!this.active) return;
        this.code = typed;
        void this.query(this.host.carForAnswer(askedFor));
      },
    });
    this.dialog = handle;
    void handle.closed.then(() => {
      release();
      if (this.dialog === handle) this.dialog = null;
    });
  }
}
