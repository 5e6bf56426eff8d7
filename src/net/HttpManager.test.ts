import NetInfo from '@react-native-community/netinfo';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { eventBus } from '@/common/EventBus';
import { LoginOutEvent, NoNetConnectEvent } from '@/common/events';
import { globals, resetGlobalsForTests } from '@/common/globals';
import { LocalStorage } from '@/common/LocalStorage';
import { User } from '@/model/User';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { HttpManager } from './HttpManager';

type FetchCall = { url: string; init: RequestInit };

function mockFetch(status: number, body: string) {
  const calls: FetchCall[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return new Response(status === 204 ? null : body, { status });
  }) as typeof fetch;
  return calls;
}

const sentBody = (call: FetchCall) => JSON.parse(String(call.init.body)) as Record<string, string>;
const sentHeaders = (call: FetchCall) => (call.init.headers ?? {}) as Record<string, string>;

beforeEach(() => {
  resetGlobalsForTests();
  HttpManager.GREY_DEBUG = false;
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});

afterEach(() => jest.restoreAllMocks());

describe('signing', () => {
  const key = AppConfig.signingKey;

  it('signs the sorted parameters with the key and the path (captcha example)', async () => {
    const calls = mockFetch(200, '{"code":0,"msg":"ok","data":null}');
    await HttpManager.post('v3/captcha', { width: 180, height: 80, cap_len: 4, dot_count: 80, skew: 1 });
    const expected =
      'ap=vbnk&cap_len=4&channel=ios&dot_count=80&height=80&schannel=vbnk&skew=1&source=ios&t=1700000000&width=180' +
      `${key}/v3/captcha`;
    expect(sentHeaders(calls[0]).md5).toBe(md5(expected));
    expect(calls[0].url).toBe(`${AppConfig.apiHost}v3/captcha`);
  });

  it.each([
    ['a leading "/" is dropped', '/v3/captcha', 'v3/captcha', 'v3/captcha'],
    ['of two leading "/" one stays', '//v3/captcha', '/v3/captcha', '/v3/captcha'],
    ['an empty path posts to the host itself', '', '', ''],
  ])('%s', async (_name, path, urlPath, signedPath) => {
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post(path, {});
    expect(calls[0].url).toBe(`${AppConfig.apiHost}${urlPath}`);
    const body = sentBody(calls[0]);
    const text = HttpManager.concatMapWithoutColonStr(HttpManager.sortMapByKey(body)!);
    expect(sentHeaders(calls[0]).md5).toBe(md5(`${text}${key}/${signedPath}`));
  });

  it('posts grey/ paths but signs without the prefix', async () => {
    HttpManager.GREY_DEBUG = true;
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post('v3/captcha', {});
    expect(calls[0].url).toBe(`${AppConfig.apiHost}grey/v3/captcha`);
    const text = HttpManager.concatMapWithoutColonStr(HttpManager.sortMapByKey(sentBody(calls[0]))!);
    expect(sentHeaders(calls[0]).md5).toBe(md5(`${text}${key}/v3/captcha`));
  });

  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // The UTF-8 bytes of the text, not its UTF-16 code units.
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5 of %s', (input, digest) => {
    expect(HttpManager.generateMd5(input)).toBe(digest);
  });

  it('sorts keys by code unit: upper case first, a prefix before longer keys', () => {
    const sorted = HttpManager.sortMapByKey({ b: '1', B: '2', ab: '3', a: '4' })!;
    expect(Object.keys(sorted)).toEqual(['B', 'a', 'ab', 'b']);
    expect(HttpManager.sortMapByKey({})).toBeNull();
  });
});

describe('client parameters', () => {
  it('turns every value into text, absent ones into "null", and keeps the caller map', async () => {
    const calls = mockFetch(200, '{"code":0}');
    const params = { n: 180, b: true, none: null, s: '沪A' };
    await HttpManager.post('x', params);
    expect(sentBody(calls[0])).toMatchObject({ n: '180', b: 'true', none: 'null', s: '沪A' });
    expect(params).toEqual({ n: 180, b: true, none: null, s: '沪A' });
  });

  it('keeps a caller source and schannel, replaces ap, channel, t and version', async () => {
    globals.packageInfo = { appName: '', packageName: '', version: '2.3.0', buildNumber: '' };
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post('v5/apps/get_list', {
      source: 2,
      schannel: 'x',
      ap: 'no',
      channel: 'no',
      t: '1',
      version: '0',
    });
    expect(sentBody(calls[0])).toMatchObject({
      source: '2',
      schannel: 'x',
      ap: 'vbnk',
      channel: 'ios',
      t: '1700000000',
      version: '2.3.0',
    });
  });

  it('sends no version until the version is known', async () => {
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post('x', null);
    expect(sentBody(calls[0])).not.toHaveProperty('version');
    expect(Object.keys(sentBody(calls[0])).sort()).toEqual(['ap', 'channel', 'schannel', 'source', 't']);
  });
});

describe('the platform named to the server', () => {
  afterEach(() => {
    Platform.OS = 'ios';
  });

  it.each([
    ['ios', 'ios', 'ios'],
    ['android', 'android', 'Android'],
    ['web', 'android', 'Android'],
  ] as const)('on %s: one platform in the parameters and the header', async (os, name, header) => {
    Platform.OS = os;
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post('x', {});
    expect(sentBody(calls[0])).toMatchObject({ source: name, channel: name });
    expect(sentHeaders(calls[0]).Source).toBe(header);
  });
});

describe('headers', () => {
  it('sends the standard headers and the cookie only while logged in', async () => {
    const calls = mockFetch(200, '{"code":0}');
    await HttpManager.post('x', {});
    expect(sentHeaders(calls[0])).toMatchObject({
      'Content-Type': 'application/json;charset=UTF-8',
      Source: 'ios',
      'X-Api-Version': '1.0.0',
    });
    expect(sentHeaders(calls[0])).not.toHaveProperty('Cookie');

    appStore.dispatch(UpdateTokenAction('tok123'));
    await HttpManager.post('x', {});
    expect(sentHeaders(calls[1]).Cookie).toBe('access_token=tok123');
  });

  it('posts a form alone: no parameters, signature or headers, also when logged in', async () => {
    appStore.dispatch(UpdateTokenAction('tok123'));
    const calls = mockFetch(200, '{"code":0,"data":"http://x/img.png"}');
    const form = new FormData();
    form.append('image', 'bytes');
    const res = await HttpManager.post('car/upload_report_pic', null, { formData: form });
    expect(res).toEqual({ code: 0, msg: null, data: 'http://x/img.png' });
    expect(calls[0].init.headers).toBeUndefined();
    expect(calls[0].init.body).toBe(form);
  });
});

describe('reply mapping', () => {
  it.each([
    [
      'usable envelope',
      200,
      '{"code":0,"msg":"成功","data":{"a":1}}',
      { code: 0, msg: '成功', data: { a: 1 } },
    ],
    ['status 201 is usable too', 201, '{"code":7,"msg":"x"}', { code: 7, msg: 'x', data: null }],
    ['plain text body', 200, 'hello', { code: 200, msg: '服务器繁忙', data: null }],
    ['a JSON list is no envelope', 200, '[1,2]', { code: 200, msg: '服务器繁忙', data: null }],
    ['code that is not an integer', 200, '{"code":"0"}', { code: 200, msg: '服务器繁忙', data: null }],
    ['msg that is not text', 200, '{"code":0,"msg":5}', { code: 200, msg: '服务器繁忙', data: null }],
    ['status 500 whatever the body', 500, '{"code":0}', { code: 500, msg: '服务器繁忙', data: null }],
    ['status 404', 404, '', { code: 404, msg: '服务器繁忙', data: null }],
    ['other 2xx status', 202, '{"code":0}', { code: 202, msg: '服务器繁忙', data: null }],
    ['204 no content', 204, '', { code: 204, msg: '服务器繁忙', data: null }],
  ])('%s', async (_name, status, body, expected) => {
    mockFetch(status, body);
    expect(await HttpManager.post('x', {})).toEqual(expected);
  });

  it.each([
    [39999, false],
    [40000, true],
    [45000, true],
    [50000, true],
    [50001, false],
  ])('code %i clears the login: %s', async (code, clears) => {
    appStore.dispatch(UpdateTokenAction('t'));
    appStore.dispatch(UpdateUserAction(new User()));
    await LocalStorage.save('token', 't');
    mockFetch(200, JSON.stringify({ code, msg: '请先登录' }));
    const res = await HttpManager.post('x', {});
    expect(res).toEqual({ code, msg: '请先登录', data: null });
    expect(globals.isLoggedIn).toBe(!clears);
    expect(globals.token).toBe(clears ? null : 't');
    expect(globals.user == null).toBe(clears);
    await Promise.resolve();
    expect(await LocalStorage.get('token')).toBe(clears ? null : 't');
  });

  it('an expired login of a logged-in app announces the logout once', async () => {
    // Announcements of the tests before this one are out of the way first.
    await new Promise((r) => setTimeout(r, 0));
    appStore.dispatch(UpdateTokenAction('t'));
    appStore.dispatch(UpdateUserAction(new User()));
    const heard = jest.fn();
    const off = eventBus().on(LoginOutEvent, heard);
    mockFetch(200, JSON.stringify({ code: 40001, msg: '请先登录' }));
    await HttpManager.post('x', {});
    // The caller has the reply before the pages hear of the logout.
    expect(heard).not.toHaveBeenCalled();
    // A second expired reply finds nobody logged in.
    mockFetch(200, JSON.stringify({ code: 40001, msg: '请先登录' }));
    await HttpManager.post('y', {});
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(appStore.getState()).toMatchObject({ token: null, user: null });
  });

  it('clears the login for a code in range even when the rest of the envelope is unusable', async () => {
    appStore.dispatch(UpdateTokenAction('t'));
    mockFetch(200, '{"code":40001,"msg":3}');
    expect(await HttpManager.post('x', {})).toEqual({ code: 200, msg: '服务器繁忙', data: null });
    expect(globals.isLoggedIn).toBe(false);
  });
});

describe('failures without a reply', () => {
  it('reports no connectivity as -1, fires NoNetConnectEvent once and sends nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const calls = mockFetch(200, '{"code":0}');
    const heard = jest.fn();
    const off = eventBus().on(NoNetConnectEvent, heard);
    expect(await HttpManager.post('x', {})).toEqual({ code: -1, msg: '网络异常', data: null });
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
    off();
  });

  it('reports an unreachable host as 666', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await HttpManager.post('x', {})).toEqual({ code: 666, msg: '服务器繁忙', data: null });
  });

  it('times out a stalled request: -2 without reply headers', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const pending = HttpManager.post('x', {});
    await jest.advanceTimersByTimeAsync(AppConfig.connectTimeoutMs + 1);
    expect(await pending).toEqual({ code: -2, msg: '服务器繁忙', data: null });
    jest.useRealTimers();
  });

  it('stops an upload its caller no longer waits for, before any time-out', async () => {
    let aborted = false;
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    ) as typeof fetch;
    const caller = new AbortController();
    const pending = HttpManager.post('x', null, { formData: new FormData(), signal: caller.signal });
    await new Promise((r) => setTimeout(r, 0));
    caller.abort();
    expect(await pending).toEqual({ code: 666, msg: '服务器繁忙', data: null });
    expect(aborted).toBe(true);

    // Abandoned before it is sent: nothing goes out.
    jest.mocked(global.fetch).mockClear();
    expect(await HttpManager.post('x', {}, { signal: caller.signal })).toMatchObject({ code: 666 });
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
