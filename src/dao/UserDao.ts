import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { logDebug } from '@/common/log';
import type { PickedPhoto } from '@/common/photoScaling';
import { CarDriver } from '@/model/CarDriver';
import { CheckCode } from '@/model/CheckCode';
import { Illegal } from '@/model/Illegal';
import { isJsonMap, list, textOrNull } from '@/model/jsonReaders';
import { Car } from '@/model/Car';
import { News } from '@/model/News';
import { NoticeEntry } from '@/model/NoticeEntry';
import { readServiceLists, type ServiceLists } from '@/model/ServiceLists';
import { TavoService } from '@/model/TavoService';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import { mobileType, serverPlatform } from '@/net/serverPlatform';
import {
  LOGIN_NOT_KEPT_CODE,
  LOGIN_NOT_KEPT_MSG,
  PHOTO_UNREADABLE_CODE,
  PHOTO_UNREADABLE_MSG,
  readRequired,
  readResult,
  resultData,
  withoutData,
  type ResultData,
} from '@/net/ResultData';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

import { DaoEvents } from './DaoEvents';
import { photoForm } from './photoForm';

const CAPTCHA_PARAMS = { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 } as const;

/** The captcha a query is sent with: its key and the typed digits ("" for none). */
export interface CaptchaAnswer {
  key: string;
  value: string;
}

export const NO_CAPTCHA: CaptchaAnswer = { key: '', value: '' };

/** The car fields a violation query sends. */
export type QueriedCar = Pick<Car, 'carNo' | 'classNo' | 'engineNo' | 'carType'>;

/** The first recognised licence of a recognition reply (a list), or null. */
function firstDriver(data: unknown): CarDriver | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonMap(first) ? CarDriver.fromJson(first) : null;
}

/** The address of an uploaded picture; an empty one is none. */
function storedAddress(data: unknown): string | null {
  return textOrNull(data) || null;
}

/** Account, dashboard content, car list, violation query and photo uploads. */
export class UserDao {
  static async getCode(tel: string): Promise<ResultData<null>> {
    DaoEvents.send('login_code', { tel });
    return withoutData(await HttpManager.post('v5/user/code', { tel }));
  }

  /**
   * Logs in and keeps the login: the token (storage, then store) and the user (storage,
   * then store). A successful reply is checked whole first, so a reply without a usable
   * token or user keeps nothing and completes with LOGIN_NOT_KEPT_CODE.
   */
  static async login(tel: string, code: string, store: AppStore): Promise<ResultData<User>> {
    DaoEvents.send('login', { tel });
    const params = { tel, code };
    // The old login is forgotten before every attempt, whatever its outcome.
    HttpManager.clearAuthorization();
    const res = await HttpManager.post('v5/user/login', params);
    if (res.code !== 0) return resultData<User>(res.code, res.msg, null);

    const data = res.data;
    const token = isJsonMap(data) ? data.Token : undefined;
    const userJson = isJsonMap(data) ? data.User : undefined;
    if (!isJsonMap(data) || typeof token !== 'string' || token === '' || !isJsonMap(userJson)) {
      logDebug('[UserDao] login reply without a usable Token or User');
      return resultData<User>(LOGIN_NOT_KEPT_CODE, LOGIN_NOT_KEPT_MSG, null);
    }
    logDebug('[UserDao] user result', data);

    let tokenDispatched = false;
    let user: User;
    try {
      await LocalStorage.save(StorageKeys.token, token);
      store.dispatch(UpdateTokenAction(token));
      tokenDispatched = true;
      user = User.fromJson(userJson);
      logDebug('[UserDao] start to set alias', user.id);
      logDebug('[UserDao] login', user.toJson());
      await LocalStorage.save(StorageKeys.userInfo, JSON.stringify(user.toJson()));
      store.dispatch(UpdateUserAction(user));
    } catch (e) {
      logDebug('[UserDao] login not kept', e);
      HttpManager.clearAuthorization();
      if (tokenDispatched) store.dispatch(UpdateTokenAction(null));
      return resultData<User>(LOGIN_NOT_KEPT_CODE, LOGIN_NOT_KEPT_MSG, null);
    }
    return resultData(0, res.msg, user);
  }

  /** The account of the stored login; null data when the reply holds none. */
  static async getUserInfo(): Promise<ResultData<User | null>> {
    const res = await HttpManager.post('v2/user/info', {});
    return readResult(res, (data) => (data == null ? null : User.fromJson(data)));
  }

  static async carList(): Promise<ResultData<Car[]>> {
    DaoEvents.direct('car_list');
    return readResult(await HttpManager.post('v3/violation/car/list', {}), (data) =>
      list(data, Car.fromJson),
    );
  }

  /** Code 90027: the server wants a captcha first. */
  static async violationSearch(
    car: QueriedCar,
    captcha: CaptchaAnswer = NO_CAPTCHA,
  ): Promise<ResultData<Illegal>> {
    DaoEvents.direct('violation_search');
    const res = await HttpManager.post('v3/violation/web/query', {
      car_no: car.carNo ?? '',
      vin: car.classNo ?? '',
      engine: car.engineNo ?? '',
      key: captcha.key,
      value: captcha.value,
      car_type: car.carType ?? '',
    });
    return readResult(res, Illegal.fromJson);
  }

  static async searchCode(): Promise<ResultData<CheckCode>> {
    return readResult(await HttpManager.post('v3/captcha', { ...CAPTCHA_PARAMS }), CheckCode.fromJson);
  }

  /** Fails with BAD_REPLY_CODE when the reply lacks the banner or activity list. */
  static async getAppIndexData(): Promise<ResultData<ServiceLists>> {
    const res = await HttpManager.post('v5/apps/get_app_banner_list', { mobile_type: mobileType() });
    return readRequired(res, readServiceLists);
  }

  static async getAllServices(): Promise<ResultData<TavoService[]>> {
    // "source" 2 stays: the request layer adds its own source only when none is given.
    const res = await HttpManager.post('v5/apps/get_list', { source: 2, mobile_type: mobileType() });
    return readResult(res, (data) => list(data, (item) => TavoService.withMap(item)));
  }

  /** A reply without data fails with BAD_REPLY_CODE. */
  static async queryNotice(): Promise<ResultData<NoticeEntry[]>> {
    const res = await HttpManager.post('v5/notify/query', { app: 'vbnk', channel: serverPlatform() });
    return readRequired(res, (data) => (data == null ? null : NoticeEntry.listFromData(data)));
  }

  /** Anything but a list reads as an empty page. */
  static async getNewsList(pageNum: number, listId: number): Promise<ResultData<News[]>> {
    const res = await HttpManager.post('v5/price/get_news_list', {
      page_num: pageNum,
      list_id: listId,
      xfrom: serverPlatform(),
    });
    return readResult(res, (data) => list(data, News.fromJson));
  }

  /** The address of the stored picture. An upload stops when `signal` is aborted (its page is gone). */
  static async uploadPhoto(photo: PickedPhoto, signal?: AbortSignal): Promise<ResultData<string>> {
    return readRequired(await UserDao.upload('car/upload_report_pic', photo, signal), storedAddress);
  }

  static async uploadFinePaper(photo: PickedPhoto, signal?: AbortSignal): Promise<ResultData<string>> {
    return readRequired(await UserDao.upload('car/upload_report_pic', photo, signal), storedAddress);
  }

  /** The first licence the server recognised on the photo. */
  static async recognizeVehicle(photo: PickedPhoto, signal?: AbortSignal): Promise<ResultData<CarDriver>> {
    DaoEvents.direct('recognize_vehicle');
    return readRequired(await UserDao.upload('v3/violation/driver/recognition', photo, signal), firstDriver);
  }

  /** A file that cannot be read is never posted; the call completes with PHOTO_UNREADABLE_CODE. */
  private static async upload(path: string, photo: PickedPhoto, signal?: AbortSignal): Promise<ResultData> {
    let form: FormData | null;
    try {
      form = await photoForm(photo);
    } catch {
      form = null;
    }
    if (form == null) return resultData<unknown>(PHOTO_UNREADABLE_CODE, PHOTO_UNREADABLE_MSG, null);
    return HttpManager.post(path, null, { formData: form, signal });
  }
}
