import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { trialCodeParams } from '@/dao/orderRequests';
import { resultData, type ResultData } from '@/net/ResultData';
import { probeParams, renderStackPage } from '@/page/violation/testing/renderStackPage';

import { ExperiencePage } from './ExperiencePage';
import { BAD_MOBILE, NO_PLATE, TRIAL_FAILED } from './trialCode';

jest.mock('@/dao/MoveCarDao', () => ({ MoveCarDao: { createCode: jest.fn() } }));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const createCode = jest.mocked(MoveCarDao.createCode);
const toast = ToastUtils.show as jest.Mock;
const flush = () => act(async () => {});

const open = async () => {
  renderStackPage('ExperiencePage', ExperiencePage, undefined, {
    probes: ['ExperienceNextPage', 'MoveCarPayPage'],
  });
  await flush();
};
const fill = (number: string, mobile: string) => {
  fireEvent.changeText(screen.getByTestId('experience.carNo.number'), number);
  fireEvent.changeText(screen.getByTestId('experience.mobile'), mobile);
};
const next = () => fireEvent.press(screen.getByTestId('experience.next'));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  createCode.mockResolvedValue(resultData(0, null, 'NC12345678'));
});

describe('ExperiencePage', () => {
  it('asks for a trial code for the plate, province first, and opens its QR page', async () => {
    await open();
    fill('A12345', '13800138000');
    next();
    await flush();
    expect(trialCodeParams(createCode.mock.calls[0]![0])).toEqual({
      mobile: '13800138000',
      carno: '京A12345',
      type: 3,
      sid: 1,
      code: '',
    });
    expect(probeParams(screen.getByTestId('probe.ExperienceNextPage').props.children)).toEqual({
      code: 'NC12345678',
    });
  });

  it.each([
    ['an empty plate and a wrong phone', '', '123', NO_PLATE],
    ['a phone of 10 digits', 'A12345', '1380013800', BAD_MOBILE],
  ])('shows only the first problem for %s and sends nothing', async (_name, number, mobile, problem) => {
    await open();
    fill(number, mobile);
    next();
    await flush();
    expect(toast.mock.calls).toEqual([[problem]]);
    expect(createCode).not.toHaveBeenCalled();
  });

  it('never takes a twelfth digit', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('experience.mobile'), '138001380001');
    expect(screen.getByTestId('experience.mobile').props.value).toBe('13800138000');
  });

  it.each<[string, ResultData<string>, string]>([
    ['a refused plate', resultData(400, '请输入合法的车牌号'), '请输入合法的车牌号'],
    ['a reply without a code', resultData(-5, null), TRIAL_FAILED],
    ['no network', resultData(-1, '网络异常'), '网络异常'],
  ])('tells why after %s and keeps what was typed', async (_name, failure, message) => {
    createCode.mockResolvedValueOnce(failure);
    await open();
    fill('A12345', '13800138000');
    next();
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('probe.ExperienceNextPage')).toBeNull();
    expect(screen.getByTestId('experience.carNo.number').props.value).toBe('A12345');
    expect(screen.getByTestId('experience.mobile').props.value).toBe('13800138000');
  });

  it('sends one request however often "下一步" is tapped while it runs', async () => {
    let answer!: (res: ResultData<string>) => void;
    createCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fill('A12345', '13800138000');
    next();
    next();
    await act(async () => answer(resultData(0, null, 'NC1')));
    expect(createCode).toHaveBeenCalledTimes(1);
  });

  it('leads to the sticker purchase from its link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('experience.buy'));
    expect(screen.getByTestId('probe.MoveCarPayPage')).toBeTruthy();
  });
});
