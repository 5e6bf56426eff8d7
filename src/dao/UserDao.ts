import { Platform } from 'react-native';

import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import type { PickedPhoto } from '@/common/PhotoPicker';
import { isJsonMap } from '@/model/jsonReaders';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import {
  LOGIN_NOT_KEPT_CODE,
  LOGIN_NOT_KEPT_MSG,
  PHOTO_UNREADABLE_CODE,
  PHOTO_UNREADABLE_MSG,
  resultData,
  type ResultData,
} from '@/net/ResultData';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import type { AppStore } from '@/redux/store';

import { DaoEvents } from './DaoEvents';
import { photoForm } from './photoForm';

// The server is told the platform in these few parameters only.
const mobileType = () => (Platform.OS === 'android' ? 1 : 2);
const platformName = () => (Platform.OS === 'ios' ? 'ios' : 'android');

const CAPTCHA_PARAMS = { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 } as const;

function withoutToken(data: Record<string, unknown>): string {
  const { Token: _token, ...rest } = data;
  return JSON.stringify(rest);
}

/** Account, dashboard content, car list, violation query and photo uploads. */
export class UserDao {
  static async getCode(tel: string): Promise<ResultData> {
    DaoEvents.send('login_code', { tel });
    if (__DEV__) console.debug(`getCode ${tel}`);
    return HttpManager.post('v5/user/code', { tel });
  }

  /**
   * Logs in and keeps the login: the token (storage, then store) and the user (storage,
   * then store). A successful reply is checked whole first, so a reply without a usable
   * token or user keeps nothing and completes with LOGIN_NOT_KEPT_CODE.
   */
  static async login(tel: string, code: string, store: AppStore): Promise<ResultData> {
    DaoEvents.send('login', { tel });
    const params = { tel, code };
    // The old login is forgotten before every attempt, whatever its outcome.
    HttpManager.clearAuthorization();
    const res = await HttpManager.post('v5/user/login', params);
    if (res.code !== 0) return res;

    const data = res.data;
    const token = isJsonMap(data) ? data.Token : undefined;
    const userJson = isJsonMap(data) ? data.User : undefined;
    if (!isJsonMap(data) || typeof token !== 'string' || token === '' || !isJsonMap(userJson)) {
      if (__DEV__) console.debug('[UserDao] login reply without a usable Token or User');
      return resultData(LOGIN_NOT_KEPT_CODE, LOGIN_NOT_KEPT_MSG, null);
    }
    if (__DEV__) console.debug(`[UserDao] user result ${withoutToken(data)}`);

    let tokenDispatched = false;
    try {
      await LocalStorage.save(StorageKeys.token, token);
      store.dispatch(UpdateTokenAction(token));
      tokenDispatched = true;
      const user = User.fromJson(userJson);
      if (__DEV__) {
        console.debug(`[UserDao] start to set alias ${user.id}`);
        console.debug(`[UserDao] login ${JSON.stringify(user.toJson())}`);
      }
      await LocalStorage.save(StorageKeys.userInfo, JSON.stringify(user.toJson()));
      store.dispatch(UpdateUserAction(user));
    } catch (e) {
      if (__DEV__) console.debug('[UserDao] login not kept', e);
      HttpManager.clearAuthorization();
      if (tokenDispatched) store.dispatch(UpdateTokenAction(null));
      return resultData(LOGIN_NOT_KEPT_CODE, LOGIN_NOT_KEPT_MSG, null);
    }
    return res;
  }

  static async getUserInfo(): Promise<ResultData> {
    return HttpManager.post('v2/user/info', {});
  }

  static async carList(): Promise<ResultData> {
    DaoEvents.direct('car_list');
    return HttpManager.post('v3/violation/car/list', {});
  }

  static async violationSearch(
    carNo: string,
    vin: string,
    engine: string,
    key: string,
    value: string,
    carType: string,
  ): Promise<ResultData> {
    DaoEvents.direct('violation_search');
    return HttpManager.post('v3/violation/web/query', {
      car_no: carNo,
      vin,
      engine,
      key,
      value,
      car_type: carType,
    });
  }

  static async searchCode(): Promise<ResultData> {
    return HttpManager.post('v3/captcha', { ...CAPTCHA_PARAMS });
  }

  static async getAppIndexData(): Promise<ResultData> {
    return HttpManager.post('v5/apps/get_app_banner_list', { mobile_type: mobileType() });
  }

  static async getAllServices(): Promise<ResultData> {
    // "source" 2 stays: the request layer adds its own source only when none is given.
    return HttpManager.post('v5/apps/get_list', { source: 2, mobile_type: mobileType() });
  }

  static async queryNotice(): Promise<ResultData> {
    return HttpManager.post('v5/notify/query', { app: 'vbnk', channel: platformName() });
  }

  static async getNewsList(pageNum: number, listId: number): Promise<ResultData> {
    return HttpManager.post('v5/price/get_news_list', {
      page_num: pageNum,
      list_id: listId,
      xfrom: platformName(),
    });
  }

  static async uploadPhoto(photo: PickedPhoto): Promise<ResultData> {
    return UserDao.upload('car/upload_report_pic', photo);
  }

  static async uploadFinePaper(photo: PickedPhoto): Promise<ResultData> {
    return UserDao.upload('car/upload_report_pic', photo);
  }

  static async recognizeVehicle(photo: PickedPhoto): Promise<ResultData> {
    DaoEvents.direct('recognize_vehicle');
    return UserDao.upload('v3/violation/driver/recognition', photo);
  }

  /** A file that cannot be read is never posted; the call completes with PHOTO_UNREADABLE_CODE. */
  private static async upload(path: string, photo: PickedPhoto): Promise<ResultData> {
    let form: FormData | null;
    try {
      form = await photoForm(photo);
    } catch {
      form = null;
    }
    if (form == null) return resultData(PHOTO_UNREADABLE_CODE, PHOTO_UNREADABLE_MSG, null);
    return HttpManager.post(path, null, { formData: form });
  }
}
