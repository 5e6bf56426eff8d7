import { CommonUtils, parseDateTime, StringUtils } from './CommonUtils';
import { resetGlobalsForTests } from './globals';
import { UMengAnalytics } from './UMengAnalytics';
import { User } from '@/model/User';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

describe('CommonUtils.isCarno', () => {
  it.each([
    ['A12345', true],
    ['AB1234', true],
    ['A1234挂', true],
    ['A1234学', true],
    ['A12345D', true],
    ['AD12345', true],
    ['ADA1234', true],
    ['AF1A234', false],
    [null, false],
    ['', false],
    ['A1234', false],
    ['A1234567', false],
    ['a12345', false],
    ['A1234I', false],
    ['AO1234', false],
    ['A12345X', false],
    // A valid number inside a longer text is not a valid number.
    ['京A12345', false],
    ['1A1234', false],
    ['AB12345', false],
  ])('%p -> %p', (plate, expected) => {
    expect(CommonUtils.isCarno(plate)).toBe(expected);
  });
});

describe('CommonUtils.isIdNum', () => {
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101900307123', true],
    [null, false],
    ['11010119900307123|', false],
    ['1101011990030712', false],
    ['11010119900307', false],
    ['ab110101900307123cd', false],
    ['1101011990030712345', false],
  ])('%p -> %p', (id, expected) => {
    expect(CommonUtils.isIdNum(id)).toBe(expected);
  });
});

describe('CommonUtils.isPhoneNum', () => {
  it.each([
    ['13800138000', true],
    ['14512345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['19112345678', true],
    ['19912345678', true],
    ['+8613800138000', true],
    ['8613800138000', true],
    ['1795113800138000', true],
    [null, false],
    ['', false],
    ['1380013800', false],
    ['138001380001', false],
    ['12012345678', false],
    ['15412345678', false],
    ['19412345678', false],
    ['tel:13800138000', false],
    ['13800138000abc', false],
  ])('%p -> %p', (phone, expected) => {
    expect(CommonUtils.isPhoneNum(phone)).toBe(expected);
  });
});

describe('CommonUtils.getPhoneImplicit', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['13800138000', '138****8000'],
    ['19912345678', '199****5678'],
    ['+8613800138000', '+86138****8000'],
    ['8613800138000', '86138****8000'],
    ['张三', '张三'],
    ['12345', '12345'],
  ])('%p -> %p', (phone, expected) => {
    expect(CommonUtils.getPhoneImplicit(phone)).toBe(expected);
  });
});

describe('CommonUtils.getNewsTimeStr', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0).getTime();
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each([
    ['10 min 30 s ago', ago(10.5 * 60_000), '19分钟'],
    ['just now', ago(0), '30分钟'],
    ['30 min 30 s ago', ago(30.5 * 60_000), '0分钟'],
    ['31 min ago', ago(31 * 60_000), '0分钟'],
    ['a day ago', ago(24 * 3600_000), '0分钟'],
    ['20 min ahead', ago(-20 * 60_000), '50分钟'],
  ])('%s', (_name, time, expected) => {
    expect(CommonUtils.getNewsTimeStr(time, now)).toBe(expected);
  });

  it.each([null, '', 'yesterday', '2024/05/01'])('gives no minutes for %p', (time) => {
    expect(CommonUtils.getNewsTimeStr(time, now)).toBe('');
  });

  it.each([
    ['2024-05-01 12:30:00', new Date(2024, 4, 1, 12, 30, 0).getTime()],
    ['2024-05-01T12:30', new Date(2024, 4, 1, 12, 30, 0).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T04:30:00Z', Date.UTC(2024, 4, 1, 4, 30)],
    ['2024-05-01T12:30:00.250+08:00', Date.UTC(2024, 4, 1, 4, 30, 0, 250)],
    ['2024-05-01T00:30:00-0130', Date.UTC(2024, 4, 1, 2, 0)],
  ])('parses %p', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });
});

describe('StringUtils.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%p -> %p', (text, expected) => {
    expect(StringUtils.isEmpty(text)).toBe(expected);
  });
});

describe('CommonUtils.addTrack', () => {
  const sent = jest.spyOn(UMengAnalytics, 'onEventWithMap').mockImplementation(() => undefined);
  beforeEach(() => {
    resetGlobalsForTests();
    sent.mockClear();
  });

  const user = (tel: string) => User.fromJson({ Id: 1, Tel: tel });

  it.each([
    ['no map, nobody logged in', undefined, null, { tel: '' }],
    ['no map, logged in', undefined, '13800138000', { tel: '13800138000' }],
    [
      'map with tel keeps it and adds _tel',
      { tel: '13900139000' },
      '13800138000',
      { tel: '13900139000', _tel: '13800138000' },
    ],
    ['map with tel, nobody logged in', { tel: '139' }, null, { tel: '139', _tel: '' }],
    [
      'values become text, null becomes "null"',
      { n: 3, b: true, z: null },
      null,
      { n: '3', b: 'true', z: 'null', tel: '' },
    ],
  ])('%s', (_name, params, tel, expected) => {
    appStore.dispatch(UpdateUserAction(tel ? user(tel) : null));
    CommonUtils.addTrack('ev', params);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('ev', expected);
  });

  it('never fails the caller', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sent.mockImplementationOnce(() => {
      throw new Error('channel gone');
    });
    expect(() => CommonUtils.addTrack('ev')).not.toThrow();
  });
});
