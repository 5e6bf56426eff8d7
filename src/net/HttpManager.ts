import NetInfo from '@react-native-community/netinfo';
import { md5 } from 'js-md5';

import { logDebug } from '@/common/log';
import { AppConfig } from '@/config/AppConfig';
import { eventBus } from '@/common/EventBus';
import { LoginOutEvent, NoNetConnectEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { LocalStorage, StorageKeys } from '@/common/LocalStorage';
import { isJsonMap } from '@/model/jsonReaders';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { applyAccessToken } from './accessTokenTransport';
import { logRequest, redactBody, redactHeaders, redactReply } from './requestLog';
import { serverPlatform, sourceHeader } from './serverPlatform';
import { isLoginErrorCode, NO_NETWORK_MSG, resultData, SERVER_BUSY_MSG, type ResultData } from './ResultData';

export type ParamMap = Record<string, unknown>;

export interface PostOptions {
  /** A multipart photo upload: posted alone, with no client parameters, signature or headers. */
  formData?: FormData;
  /** Aborted when nobody waits for the answer any more (its page is gone): the exchange stops. */
  signal?: AbortSignal;
}

const API_VERSION = '1.0.0';

class ConnectTimeout extends Error {}
class OverallTimeout extends Error {}
class Abandoned extends Error {}

function asText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function isEnvelopeCode(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export class HttpManager {
  static get HOST(): string {
    return AppConfig.apiHost;
  }

  /** The grey-release switch: when on, "grey/" goes before every path (not signed). */
  static GREY_DEBUG = false;

  static compare(key1: string, key2: string): number {
    return key1 < key2 ? -1 : key1 > key2 ? 1 : 0;
  }

  static sortMapByKey(map: Record<string, string>): Record<string, string> | null {
    const keys = Object.keys(map);
    if (keys.length === 0) return null;
    const sorted: Record<string, string> = {};
    for (const k of keys.sort(HttpManager.compare)) sorted[k] = map[k];
    return sorted;
  }

  static concatMapWithoutColonStr(map: Record<string, string>): string {
    return Object.entries(map)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
  }

  static generateMd5(text: string): string {
    return md5(text);
  }

  /** Adds the client parameters to the map in place. */
  static injectParam(map: Record<string, string>): Record<string, string> {
    const platform = serverPlatform();
    map.ap = 'vbnk';
    if (!('source' in map)) map.source = platform;
    map.channel = platform;
    if (!('schannel' in map)) map.schannel = 'vbnk';
    if (globals.packageInfo) map.version = globals.packageInfo.version;
    map.t = String(Math.floor(Date.now() / 1000));
    return map;
  }

  static sign(params: Record<string, string>, signaturePath: string): string {
    const sorted = HttpManager.sortMapByKey(params) ?? {};
    const text = `${HttpManager.concatMapWithoutColonStr(sorted)}${AppConfig.signingKey}/${signaturePath}`;
    return HttpManager.generateMd5(text);
  }

  static async post(
    urlpath: string,
    params?: ParamMap | null,
    options: PostOptions = {},
  ): Promise<ResultData> {
    const signaturePath = urlpath.startsWith('/') ? urlpath.slice(1) : urlpath;
    const requestPath = HttpManager.GREY_DEBUG ? `grey/${signaturePath}` : signaturePath;

    const copy: Record<string, string> = {};
    for (const [k, v] of Object.entries(params ?? {})) copy[k] = asText(v);

    const net = await NetInfo.fetch();
    if (net.isConnected === false) {
      eventBus().fire(new NoNetConnectEvent());
      return resultData(-1, NO_NETWORK_MSG, null);
    }

    // URI characters stay as they are; everything else (a plate's 京, a space) is UTF-8 percent-encoded.
    const url = encodeURI(HttpManager.HOST + requestPath);
    let init: RequestInit;
    if (options.formData) {
      // The client sets the multipart content type with its boundary.
      init = { method: 'POST', body: options.formData };
      logRequest(`POST ${url} (form)`);
    } else {
      HttpManager.injectParam(copy);
      const headers: Record<string, string> = {
        'Content-Type': 'application/json;charset=UTF-8',
        Source: sourceHeader(),
        'X-Api-Version': API_VERSION,
        md5: HttpManager.sign(copy, signaturePath),
      };
      applyAccessToken(headers, globals.isLoggedIn ? globals.token : null);
      init = { method: 'POST', headers, body: JSON.stringify(copy) };
      if (__DEV__)
        logRequest(`POST ${url}`, { headers: redactHeaders(headers), body: redactBody(signaturePath, copy) });
    }

    let response: Response;
    let bodyText: string;
    try {
      ({ response, bodyText } = await HttpManager.send(url, init, options.signal));
    } catch (e) {
      const code = e instanceof ConnectTimeout ? -2 : 666;
      logRequest(`failed ${url}: ${String(e)}`);
      return resultData(code, SERVER_BUSY_MSG, null);
    }
    return HttpManager.mapReply(url, response.status, bodyText);
  }

  /**
   * fetch has no time-out of its own. fetch exposes no connect phase either, so a reply
   * whose headers have not arrived within the connect time-out counts as one; the whole
   * exchange, body included, must finish within the overall time-out.
   */
  private static async send(
    url: string,
    init: RequestInit,
    signal?: AbortSignal,
  ): Promise<{ response: Response; bodyText: string }> {
    const controller = new AbortController();
    let reason: Error | null = null;
    const abort = (e: Error) => {
      reason = e;
      controller.abort();
    };
    const abandon = () => abort(new Abandoned('abandoned by the caller'));
    if (signal?.aborted) throw new Abandoned('abandoned by the caller');
    signal?.addEventListener('abort', abandon);
    const connectTimer = setTimeout(
      () => abort(new ConnectTimeout('connect time-out')),
      AppConfig.connectTimeoutMs,
    );
    const overallTimer = setTimeout(() => abort(new OverallTimeout('time-out')), AppConfig.requestTimeoutMs);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      clearTimeout(connectTimer);
      const bodyText = await response.text();
      return { response, bodyText };
    } catch (e) {
      throw reason ?? e;
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(overallTimer);
      signal?.removeEventListener('abort', abandon);
    }
  }

  static mapReply(url: string, status: number, bodyText: string): ResultData {
    if (status < 200 || status > 299) {
      logRequest(`reply ${status} ${url}`);
      return resultData(status, SERVER_BUSY_MSG, null);
    }
    if (status !== 200 && status !== 201) return resultData(status, SERVER_BUSY_MSG, null);

    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch (e) {
      logRequest(`${String(e)}${url}`);
      return resultData(status, SERVER_BUSY_MSG, null);
    }
    const envelope = isJsonMap(body) ? body : null;
    const code = envelope?.code;
    // The login-error range is tested before the envelope's other checks.
    if (isEnvelopeCode(code) && isLoginErrorCode(code)) HttpManager.loginExpired();
    const msg = envelope?.msg;
    if (
      envelope == null ||
      !isEnvelopeCode(code) ||
      (msg !== undefined && msg !== null && typeof msg !== 'string')
    ) {
      logRequest(`unusable reply envelope${url}`);
      return resultData(status, SERVER_BUSY_MSG, null);
    }
    if (__DEV__) logRequest(`reply ${status} ${url}`, redactReply(body));
    return resultData(code, (msg as string | null | undefined) ?? null, envelope.data ?? null);
  }

  /**
   * A reply said the login is no longer valid: the login is forgotten, and the pages that
   * show the account's data hear LoginOutEvent, as after a logout (the home tab then shows
   * only its add card). The next action that needs a login leads to the login page.
   */
  static loginExpired(): void {
    const heldLogin = globals.isLoggedIn || globals.user != null;
    HttpManager.clearAuthorization();
    // Announced once, by the first reply that ends a login, and only after the caller has
    // dealt with that reply, so the screen that asked still shows the server's message.
    if (heldLogin) setTimeout(() => eventBus().fire(new LoginOutEvent()), 0);
  }

  /**
   * Forgets the login: the stored token, and the token and user of the store, which the
   * globals read, so the two never disagree.
   */
  static clearAuthorization(): void {
    logDebug('clearAuthorization');
    LocalStorage.remove(StorageKeys.token).catch(() => undefined);
    appStore.dispatch(UpdateTokenAction(null));
    appStore.dispatch(UpdateUserAction(null));
  }
}
