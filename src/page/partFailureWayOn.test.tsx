import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setSessionForTests } from '@/common/globals';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { CouponCheck } from '@/model/CouponCheck';
import { StickerPrice } from '@/model/StickerPrice';
import { User } from '@/model/User';
import type { RootRouteName } from '@/navigation/routeParams';
import { resultData } from '@/net/ResultData';
import { InspectionPayPage } from '@/page/inspection/InspectionPayPage';
import { ExperienceNextPage } from '@/page/moveCar/ExperienceNextPage';
import { MoveCarPayPage } from '@/page/moveCar/MoveCarPayPage';
import { VioFineHandlePage } from '@/page/violation/VioFineHandlePage';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { asHandedOn, takeWayOn } from '@/widget/testing/takeWayOn';

jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/MoveCarDao');
jest.mock('@/dao/UserDao', () => ({
  UserDao: { getNewsList: jest.fn(async () => ({ code: 0, data: [] })) },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const violations = jest.mocked(ViolationDao);
const moveCar = jest.mocked(MoveCarDao);
const ok = <T,>(data: T) => resultData(0, null, data);
const ENDED = resultData<never>(40001, '登录已过期，请重新登录');
const flush = () => act(async () => {});

interface Part {
  /** The request behind the part: refused for the login once, then answered. */
  request(): jest.Mock;
  answer: unknown;
  route: RootRouteName;
  page: ComponentType<any>;
  params: object;
  /** What brings the part's request about, once the page shows. */
  ask?(): void;
  prefix: string;
  loaded: [testID: string, text: string];
}

// The parts of a page that show their own failure in place of a value.
const PARTS: [string, Part][] = [
  [
    'the inspection fee',
    {
      request: () => violations.getAnnualInspectionFee,
      answer: 19900,
      route: 'InspectionPayPage',
      page: InspectionPayPage,
      params: { carNo: '京A12345' },
      prefix: 'inspectionPay.fee',
      loaded: ['inspectionPay.fee', '¥199.00'],
    },
  ],
  [
    'the sticker price',
    {
      request: () => moveCar.getPrice,
      answer: new StickerPrice(2990, 2990),
      route: 'MoveCarPayPage',
      page: MoveCarPayPage,
      params: {},
      prefix: 'moveCarPay.price',
      loaded: ['moveCarPay.row.goods', '¥29.90'],
    },
  ],
  [
    'the move-car code’s QR picture',
    {
      request: () => moveCar.getQRCodeImg,
      answer: 'data:image/png;base64,iVBORw0KGgo=',
      route: 'ExperienceNextPage',
      page: ExperienceNextPage,
      params: { code: 'NC83920417' },
      prefix: 'experienceNext',
      loaded: ['experienceNext.saveText', '保存挪车码至相册。'],
    },
  ],
  [
    'the fine’s fees',
    {
      request: () => violations.queryFee,
      answer: { ownFree: 1200, lateFree: 300, qfee: 0 },
      route: 'VioFineHandlePage',
      page: VioFineHandlePage,
      params: { writNo: '330100000000001' },
      ask() {
        fireEvent.changeText(screen.getByTestId('fineHandle.fine'), '200');
        fireEvent.press(screen.getByTestId('fineHandle.date'));
        fireEvent.press(screen.getByTestId('datePicker.confirm'));
      },
      prefix: 'fineHandle.serviceFee',
      loaded: ['fineHandle.serviceFee', '￥12.00'],
    },
  ],
];

beforeEach(() => {
  jest.clearAllMocks();
  violations.checkCoupon.mockResolvedValue(ok(new CouponCheck([], [])));
  setSessionForTests({ token: 'tok', user: User.fromJson({ Id: 1, Tel: '13800138000' }) });
});

afterEach(() => setSessionForTests({}));

describe.each(PARTS)('%s, refused because the login ended', (_name, part) => {
  const open = async () => {
    part
      .request()
      .mockImplementationOnce(async () => asHandedOn(ENDED))
      .mockResolvedValue(ok(part.answer));
    renderStackPage(part.route, part.page, part.params as never);
    await flush();
    part.ask?.();
    await flush();
  };

  it('says so, offers the login page instead of asking again, and loads after the login', async () => {
    await open();
    expect(screen.getByTestId(`${part.prefix}.failed`)).toHaveTextContent('登录已过期，请重新登录');
    expect(screen.getByTestId(`${part.prefix}.login`)).toHaveTextContent('前往登录', { exact: false });
    expect(part.request()).toHaveBeenCalledTimes(1);

    await takeWayOn(part.prefix, ENDED);
    await waitFor(() => expect(screen.getByTestId(part.loaded[0])).toHaveTextContent(part.loaded[1]));
    expect(part.request()).toHaveBeenCalledTimes(2);
  });

  it('asks again once the user has logged in elsewhere meanwhile', async () => {
    await open();
    await act(async () => setSessionForTests({ token: 'tok-2', user: User.fromJson({ Id: 1 }) }));
    await waitFor(() => expect(screen.getByTestId(part.loaded[0])).toHaveTextContent(part.loaded[1]));
    expect(part.request()).toHaveBeenCalledTimes(2);
  });
});
