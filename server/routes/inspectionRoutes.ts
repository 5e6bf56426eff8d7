import type { ApiRouter } from '../apiRouter';
import { ok, refuse } from '../envelope';
import { inspectionOrderJson } from '../state/replies';
import { INSPECTION_FEE } from '../state/prices';
import { calendarDate } from '../state/time';
import { MAX_ADDRESS_LENGTH, isPlate, isStorableText } from '../validators';
import {
  cancel,
  isEnvelopeResult,
  isOwnPicture,
  orderPlaced,
  ownOrder,
  placeOrReopen,
  repay,
} from './orderSupport';

/** The annual-inspection agency: fee, order, detail, cancel and pay again. */
export function registerInspectionRoutes(api: ApiRouter): void {
  api.open('v5/inspection/get/fee', () => ok({ Fee: INSPECTION_FEE }));

  api.authed('v5/inspection/order/create', (req) => {
    const { user, state, params } = req;
    const carNo = (params.car_no ?? '').toUpperCase();
    if (!isPlate(carNo)) return refuse('请输入正确的车牌号');
    if (!isOwnPicture(req, params.drive_front)) return refuse('请上传行驶证正页照片');
    if (!isOwnPicture(req, params.drive_back)) return refuse('请上传行驶证副页照片');
    if (!isOwnPicture(req, params.car_insurance)) return refuse('请上传交强险保单照片');
    if (!params.receive_address) return refuse('请填写收件地址');
    if (!isStorableText(params.receive_address, MAX_ADDRESS_LENGTH)) return refuse('收件地址格式不正确');
    if (params.registe_date && calendarDate(params.registe_date, '1950-01-01', '2100-12-31') === null)
      return refuse('注册日期格式不正确');
    if (params.valid_date && calendarDate(params.valid_date, '1950-01-01', '2100-12-31') === null)
      return refuse('检验有效期格式不正确');
    if ((params.pay_method ?? 'alipay') !== 'alipay') return refuse('暂不支持该支付方式');

    const order = placeOrReopen(req, 2, {
      tel: user.tel,
      carNo,
      ownFee: INSPECTION_FEE,
      totalPrice: INSPECTION_FEE,
      address: params.receive_address,
      registeDate: params.registe_date ?? '',
      validDate: params.valid_date ?? '',
      carInsurance: params.car_insurance!,
      driveFront: params.drive_front!,
      driveBack: params.drive_back!,
    });
    return orderPlaced(state, order);
  });

  api.authed('v5/inspection/order/view', (req) => {
    const order = ownOrder(req, [2]);
    return isEnvelopeResult(order) ? order : ok(inspectionOrderJson(order, req.apiBase));
  });

  api.authed('v5/inspection/order/cancel', (req) => {
    const order = ownOrder(req, [2]);
    return isEnvelopeResult(order) ? order : cancel(order);
  });

  api.authed('v5/inspection/pay/continue', (req) => {
    const order = ownOrder(req, [2]);
    return isEnvelopeResult(order) ? order : repay(req, order);
  });
}
