import { CODE_ERROR, PHONE_ERROR, codeButtonLabel, loginError, phoneError } from './loginChecks';

describe('login checks', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['10-digit phone', '1380013800', '1234', PHONE_ERROR],
    ['12-digit phone', '138001380001', '1234', PHONE_ERROR],
    ['missing phone, even with a bad code', null, '12', PHONE_ERROR],
    ['11 characters of any kind', '1380013800a', '1234', null],
    ['3-digit code', '13800138000', '123', CODE_ERROR],
    ['5-digit code', '13800138000', '12345', CODE_ERROR],
    ['missing code', '13800138000', null, CODE_ERROR],
    ['good phone and code', '13800138000', '0000', null],
  ])('%s', (_name, phone, code, expected) => {
    expect(loginError(phone, code)).toBe(expected);
  });

  it('the code button checks the phone alone', () => {
    expect(phoneError('13800138000')).toBeNull();
    expect(phoneError('')).toBe(PHONE_ERROR);
  });

  it.each<[number | null, string]>([
    [null, '获取验证码'],
    [0, '59s后重新获取'],
    [999, '59s后重新获取'],
    [1000, '58s后重新获取'],
    [10_000, '49s后重新获取'],
    [57_999, '2s后重新获取'],
    [58_000, '1s后重新获取'],
    [58_999, '1s后重新获取'],
    [59_000, '获取验证码'],
  ])('after %p ms of countdown the button reads %s', (elapsed, label) => {
    expect(codeButtonLabel(elapsed)).toBe(label);
  });
});
