import type { ApiRouter, AuthedRequest } from '../apiRouter';
import { Codes, Envelope, fail, ok, refuse } from '../envelope';
import { drawCaptcha } from '../images/captchaImage';
import { violationNotice } from '../state/content';
import { violationJson } from '../state/replies';
import type { StandInState } from '../state/StandInState';
import { DAY_MS, calendarDate, latestLocalDate, parseBeijingDate } from '../state/time';
import type { CouponRecord, UserRecord } from '../state/types';
import {
  DOCUMENT_NUMBER,
  LICENCE_CODE,
  LICENCE_NUMBER,
  fenParam,
  intParam,
  isMobile,
  isPersonName,
  isPlate,
} from '../validators';
import { isEnvelopeResult, isOwnPicture, orderPlaced, ownOrder, placeOrReopen } from './orderSupport';

const LATE_FEE_GRACE_DAYS = 15;
const LATE_FEE_RATE_PER_DAY = 0.03;
const URGENT_LIMIT_FEN = 200_000;

/** The fees of paying a ticket: service fee, late fee (3%/day after 15 days, at most the fine), urgent flag. */
export function feeQuote(fine: number, vioTime: string, now: number) {
  const ownFree = fine <= 20_000 ? 1500 : 3000;
  const accepted = parseBeijingDate(vioTime);
  const overdueDays = accepted === null ? 0 : Math.floor((now - accepted) / DAY_MS) - LATE_FEE_GRACE_DAYS;
  const lateFree =
    overdueDays > 0 ? Math.min(fine, Math.round(fine * LATE_FEE_RATE_PER_DAY * overdueDays)) : 0;
  // 1 means urgent (two-hour) handling is offered; its price is that one value.
  const qfee = fine > 0 && fine <= URGENT_LIMIT_FEN ? 1 : 0;
  return { OwnFree: ownFree, LateFree: lateFree, Qfee: qfee };
}

/** A coupon of the user usable for this kind (1 ticket, 2 camera) and its reduction of the service fee. */
export function couponReduction(
  state: StandInState,
  user: UserRecord,
  couponId: string | undefined,
  apply: 1 | 2,
  serviceFee: number,
): { coupon: CouponRecord | null; reduce: number } | Envelope {
  if (couponId === undefined || couponId === '') return { coupon: null, reduce: 0 };
  const coupon = state.couponsOf(user.id).find((c) => String(c.id) === couponId);
  if (!coupon || coupon.status !== 2 || (coupon.apply !== apply && coupon.apply !== 3)) {
    return refuse('优惠券不可用');
  }
  return { coupon, reduce: Math.min(coupon.amount, serviceFee) };
}

function captchaSize(text: string | undefined, fallback: number, min: number, max: number): number {
  const n = intParam(text);
  return n === null ? fallback : Math.min(max, Math.max(min, n));
}

const amountChanged = () => refuse('订单金额有误，请重新下单');

/** The fine of a fee quote or ticket order: whole fen from `min` up to the largest fine of the settings. */
function fineParam(state: StandInState, text: string | undefined, min: number): number | null {
  return fenParam(text, min, state.settings.maxFineYuan * 100);
}

/** An acceptance date: a real day, not before 2000 and not after today (wherever the phone is). */
function acceptanceDate(state: StandInState, text: string | undefined): string | null {
  return calendarDate(text, '2000-01-01', latestLocalDate(state.nowMs())) === null ? null : text!;
}

/** Captcha, violation query, document rules, ticket lookup and fees, violation orders and their poll. */
export function registerViolationRoutes(api: ApiRouter): void {
  api.open('v3/captcha', ({ params, state }) => {
    const width = captchaSize(params.width, 180, 60, 400);
    const height = captchaSize(params.height, 80, 30, 200);
    const length = captchaSize(params.cap_len, 4, 4, 6);
    const dotCount = captchaSize(params.dot_count, 80, 0, 400);
    const { key, value } = state.captchas.issue(length);
    const png = drawCaptcha(value, { width, height, dotCount, skew: params.skew !== '0' });
    return ok({ key, image: `data:image/png;base64,${png.toString('base64')}` });
  });

  api.authed('v3/violation/web/query', ({ user, state, params }) => {
    const carNo = (params.car_no ?? '').toUpperCase();
    const car = state.carsOf(user.id).find((c) => c.carNo === carNo);
    if (!car) return fail(Codes.NOT_FOUND, '未找到该车辆，请先添加车辆');
    if (car.needsCaptcha) {
      const { key, value } = params;
      if (!key || !value) return fail(Codes.NEED_CAPTCHA, '请输入验证码');
      if (!state.captchas.solve(key, value)) return fail(Codes.NEED_CAPTCHA, '验证码错误，请重新输入');
      car.needsCaptcha = false;
    }
    const open = state.openViolationsOf(car.id);
    return ok({
      Total: open.length,
      Degree: open.reduce((sum, v) => sum + v.points, 0),
      Fine: open.reduce((sum, v) => sum + v.fineYuan, 0),
      Vin: car.vin,
      Engine: car.engineNo,
      CarType: car.carType,
      Records: open.map((v) => violationJson(v, car, user.name)),
    });
  });

  api.open('v3/violation/view/notice', () => ok(violationNotice));

  api.authed('v3/violation/submit_rule', ({ user, state, params }) => {
    const found = findViolation(state, user, params.vio_id);
    if (!found) return fail(Codes.NOT_FOUND, '违章信息不存在');
    const { violation: v } = found;
    if (v.processStatus !== '1') return refuse('该违章需本人到交管部门现场处理');
    return ok({
      NeedXszFront: v.needs.xszFront,
      NeedXszBack: v.needs.xszBack,
      NeedJszFront: v.needs.jszFront,
      NeedJszBack: v.needs.jszBack,
      NeedJszNo: v.needs.jszNo,
      NeedJszFileNo: v.needs.jszFileNo,
      NeedJszBarCode: v.needs.jszBarCode,
      CooperFee: v.cooperFee,
    });
  });

  // The form asks for a quote as the fine is typed, so a fine of 0 is quoted too.
  api.open('v3/violation/fee', ({ params, state }) => {
    const fine = fineParam(state, params.fine, 0);
    if (fine === null) return refuse('请输入正确的罚款金额');
    const date = acceptanceDate(state, params.vio_time);
    if (date === null) return refuse('请选择认罚日期');
    return ok(feeQuote(fine, date, state.nowMs()));
  });

  api.open('v3/violation/smapp/ticket_query', ({ params, state }) => {
    const document = (params.document ?? '').trim();
    if (!DOCUMENT_NUMBER.test(document)) return refuse('请输入15-16位正确的处罚决定书编号');
    // Looking a number up stores nothing; only what changes about a known ticket is kept.
    const ticket = state.ticket(document);
    if (ticket.needsCaptcha) {
      const { cap_key: key, cap_value: value } = params;
      if (!key || !value) return fail(Codes.NEED_CAPTCHA, '请输入验证码');
      if (!state.captchas.solve(key, value)) return fail(Codes.NEED_CAPTCHA, '验证码错误，请重新输入');
      ticket.needsCaptcha = false;
    }
    if (ticket.paid) return refuse('该处罚决定书已缴款，请勿重复缴费');
    return ok(null, '查询成功');
  });

  api.authed('v3/violation/web/order/create', (req) =>
    req.params.notice_num ? createTicketOrder(req) : createViolationOrder(req),
  );

  // Every kind of order is polled here after its payment.
  api.authed('v3/violation/order/poll', (req) => {
    const order = ownOrder(req, [1, 2, 3, 4]);
    return isEnvelopeResult(order) ? order : ok(order.paidAt !== null ? 1 : 0);
  });
}

function findViolation(state: StandInState, user: UserRecord, id: string | undefined) {
  const violation = state.violations.find((v) => v.id === id);
  const car = violation && state.carsOf(user.id).find((c) => c.id === violation.carId);
  return violation && car ? { violation, car } : undefined;
}

function createViolationOrder(req: AuthedRequest): Envelope {
  const { user, state, params } = req;
  const found = findViolation(state, user, params.vio_id);
  if (!found) return fail(Codes.NOT_FOUND, '违章信息不存在');
  const { violation: v, car } = found;
  if (v.handled) return refuse('该违章已办理，请勿重复下单');
  if (v.processStatus !== '1') return refuse('该违章需本人到交管部门现场处理');
  if (!isMobile(params.mobile)) return refuse('请填写正确的联系电话');

  const required: [number, string, string][] = [
    [v.needs.xszFront, 'drive_url', '请上传行驶证正面照片'],
    [v.needs.xszBack, 'travel_url', '请上传行驶证反面照片'],
    [v.needs.jszFront, 'jsz_drive_url', '请上传驾驶证正面照片'],
    [v.needs.jszBack, 'jsz_travel_url', '请上传驾驶证反面照片'],
    [v.needs.jszNo, 'drive_no', '请填写驾驶证号'],
    [v.needs.jszFileNo, 'drive_file_number', '请填写驾驶证档案编号'],
    [v.needs.jszBarCode, 'drive_bar_code', '请填写驾驶证条形码编号'],
  ];
  for (const [flag, key, msg] of required) if (flag === 1 && !params[key]) return refuse(msg);
  // What is sent is kept with the order: photos must be this user's uploads, numbers well formed.
  for (const key of ['drive_url', 'travel_url', 'jsz_drive_url', 'jsz_travel_url']) {
    if (params[key] && !isOwnPicture(req, params[key])) return refuse('请重新上传证件照片');
  }
  if (params.drive_no && !LICENCE_NUMBER.test(params.drive_no)) return refuse('请填写正确的驾驶证号');
  if (params.drive_file_number && !LICENCE_CODE.test(params.drive_file_number))
    return refuse('请填写正确的驾驶证档案编号');
  if (params.drive_bar_code && !LICENCE_CODE.test(params.drive_bar_code))
    return refuse('请填写正确的驾驶证条形码编号');
  if (params.name !== undefined && params.name !== '' && !isPersonName(params.name))
    return refuse('请输入正确的姓名');

  const fine = v.fineYuan * 100;
  if (intParam(params.fine) !== fine || intParam(params.ownFree) !== v.cooperFee) return amountChanged();
  const reduction = couponReduction(state, user, params.coupon_id, 2, v.cooperFee);
  if ('code' in reduction) return reduction;
  const total = fine + v.cooperFee - reduction.reduce;
  if (intParam(params.totalPrice) !== total) return amountChanged();

  const order = placeOrReopen(req, 1, {
    tel: params.mobile,
    carNo: car.carNo,
    fine,
    ownFee: v.cooperFee,
    lateFee: 0,
    reduceFee: reduction.reduce,
    couponId: reduction.coupon?.id ?? null,
    totalPrice: total,
    urge: 0,
    point: v.points,
    reason: v.reason,
    address: v.address,
    violationId: v.id,
    fineName: params.name ?? '',
    // The car's own numbers: the form sends the car's, and the server knows them.
    vin: car.vin,
    engine: car.engineNo,
    driveLicenceNum: params.drive_no ?? '',
    driveLicence: params.drive_url ?? '',
    travelLicence: params.travel_url ?? '',
    jszDriveLicence: params.jsz_drive_url ?? '',
    jszTravelLicence: params.jsz_travel_url ?? '',
    driveFileNumber: params.drive_file_number ?? '',
    driveBarCode: params.drive_bar_code ?? '',
  });
  return orderPlaced(state, order);
}

function createTicketOrder(req: AuthedRequest): Envelope {
  const { user, state, params } = req;
  const document = params.notice_num.trim();
  if (!DOCUMENT_NUMBER.test(document)) return refuse('请输入15-16位正确的处罚决定书编号');
  if (state.ticket(document).paid) return refuse('该处罚决定书已缴款，请勿重复缴费');
  const carNo = (params.carno ?? '').toUpperCase();
  if (!isPlate(carNo)) return refuse('请输入正确的车牌号');
  if (!params.name) return refuse('请输入中文姓名');
  if (!isPersonName(params.name)) return refuse('请输入正确的姓名');
  const date = acceptanceDate(state, params.vio_time?.slice(0, 10));
  if (date === null) return refuse('请输入认罚日期');
  const fine = fineParam(state, params.fine, 1);
  if (fine === null) return refuse('请输入正确的罚款金额');
  const needsLicence = document.startsWith('15') || document.startsWith('54');
  if ((needsLicence || params.drive_no) && !LICENCE_NUMBER.test(params.drive_no ?? ''))
    return refuse('请输入正确驾驶证号码');
  if (!isOwnPicture(req, params.img_url)) return refuse('请上传罚单');
  if (!isMobile(params.mobile)) return refuse('请填写正确的联系电话');

  const quote = feeQuote(fine, date, state.nowMs());
  if (intParam(params.ownFree) !== quote.OwnFree || intParam(params.lateFree) !== quote.LateFree) {
    return amountChanged();
  }
  const urgent = params.urge === '1';
  if (urgent && (quote.Qfee !== 1 || intParam(params.qfee) !== quote.Qfee))
    return refuse('该罚单不支持加急处理');
  const urgentFee = urgent ? quote.Qfee : 0;
  const reduction = couponReduction(state, user, params.coupon_id, 1, quote.OwnFree);
  if ('code' in reduction) return reduction;
  const total = fine + quote.LateFree + quote.OwnFree + urgentFee - reduction.reduce;
  if (intParam(params.totalPrice) !== total) return amountChanged();

  const order = placeOrReopen(req, 1, {
    tel: params.mobile,
    carNo,
    fine,
    ownFee: quote.OwnFree + urgentFee,
    lateFee: quote.LateFree,
    reduceFee: reduction.reduce,
    couponId: reduction.coupon?.id ?? null,
    totalPrice: total,
    urge: urgent ? 1 : 0,
    writNoticeNum: document,
    fineName: params.name,
    btrTime: date,
    fineImageUrl: params.img_url!,
    driveLicenceNum: params.drive_no ?? '',
  });
  return orderPlaced(state, order);
}
