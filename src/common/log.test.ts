import { resetGlobalsForTests } from './globals';
import { logDebug, logError, redact } from './log';
import { UpdateTokenAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

beforeEach(() => resetGlobalsForTests());
afterEach(() => jest.restoreAllMocks());

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the access token, the signature and the SMS code',
      { Token: 't1', md5: 'abc', code: '1234' },
      { Token: '***', md5: '***', code: '***' },
    ],
    [
      "a car's plate, VIN and engine number, as the query sends them",
      { car_no: '京A12345', vin: 'LSV123', engine: 'E99', car_type: '02' },
      { car_no: '***', vin: '***', engine: '***', car_type: '02' },
    ],
    [
      'the same in a reply, however deep',
      { data: { List: [{ CarNo: '京A12345', ClassNo: 'LSV123', EngineNo: 'E99', Id: 3 }] } },
      { data: { List: [{ CarNo: '***', ClassNo: '***', EngineNo: '***', Id: 3 }] } },
    ],
    [
      'the captcha key and answer',
      { cap_key: 'k', cap_value: '4821', key: 'k', value: '4821' },
      { cap_key: '***', cap_value: '***', key: '***', value: '***' },
    ],
    [
      'secrets among the parameters of an address',
      'https://h5.example/news?id=3&token=t1&car_no=%E4%BA%ACA1&vin=LSV#top',
      'https://h5.example/news?id=3&token=***&car_no=***&vin=***#top',
    ],
    ['numbers, flags and plain texts', [7, true, null, 'ok'], [7, true, null, 'ok']],
  ])('masks %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('masks the current access token wherever it stands in a text or an error', () => {
    appStore.dispatch(UpdateTokenAction('sekrit-token'));
    expect(redact('Bearer sekrit-token')).toBe('Bearer ***');
    expect(redact(new Error('failed for sekrit-token'))).toBe('Error: failed for ***');
  });
});

describe('logDebug and logError', () => {
  it('print masked details in development', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logDebug('[http] reply', { Token: 't1', Id: 1 });
    logError('page failed to render', new Error('boom'));
    expect(debug).toHaveBeenCalledWith('[http] reply', { Token: '***', Id: 1 });
    expect(warn).toHaveBeenCalledWith('page failed to render', 'Error: boom');
  });

  it('print nothing in a release build', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      logDebug('anything', { a: 1 });
      logError('anything', new Error('x'));
    } finally {
      g.__DEV__ = dev;
    }
    expect(debug).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
