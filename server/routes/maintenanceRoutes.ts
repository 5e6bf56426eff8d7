import type { ApiRouter } from '../apiRouter';
import { Codes, fail, ok, refuse } from '../envelope';
import { REPORT_PRICE } from '../state/prices';
import { orderJson } from '../state/replies';
import { VIN, isMobile } from '../validators';
import { cancel, isEnvelopeResult, orderPlaced, ownOrder, placeOrReopen, repay } from './orderSupport';

/** Why a VIN cannot be used, or null when it is a well-formed VIN. */
export function vinProblem(vin: string | undefined): string | null {
  if (!vin) return '请输入车架号';
  if (vin.length !== 17) return '请输入17位车架号';
  if (/[IOQ]/.test(vin)) return '车架号不包含字母I、O、Q，请检查后重新输入';
  if (!VIN.test(vin)) return '车架号只能由数字和大写字母组成';
  return null;
}

/** Maintenance-history reports bought by VIN. */
export function registerMaintenanceRoutes(api: ApiRouter): void {
  api.open('v5/car/check_vin', ({ params }) => {
    const problem = vinProblem(params.vin);
    return problem ? refuse(problem) : ok(null, '该车架号可查询维保记录');
  });

  api.open('v5/car/get/order_price', () => ok(REPORT_PRICE));

  api.authed('v5/car_inspect/create_inspect_order', (req) => {
    const { state, params } = req;
    const problem = vinProblem(params.vin);
    if (problem) return refuse(problem);
    if (!isMobile(params.tel)) return refuse('请填写正确的手机号');
    if ((params.pay_method ?? 'alipay') !== 'alipay') return refuse('暂不支持该支付方式');
    const order = placeOrReopen(req, 3, {
      tel: params.tel,
      totalPrice: REPORT_PRICE.real_pay,
      reduceFee: REPORT_PRICE.discount,
      reportVin: params.vin!,
    });
    return orderPlaced(state, order);
  });

  api.authed('v5/car_inspect/pay_order', (req) => {
    const order = ownOrder(req, [3]);
    return isEnvelopeResult(order) ? order : repay(req, order);
  });

  api.authed('v5/car_inspect/cancel_inspect_order', (req) => {
    const order = ownOrder(req, [3]);
    return isEnvelopeResult(order) ? order : cancel(order);
  });

  api.authed('v5/car_inspect/get_by_id', (req) => {
    const order = ownOrder(req, [3]);
    if (isEnvelopeResult(order)) return order;
    if (order.reportId === null)
      return fail(
        Codes.WRONG_STATE,
        order.status === 3 ? '报告生成中，请稍后查看' : '订单未支付，报告尚未生成',
      );
    return ok({ ...orderJson(order), ReportId: order.reportId });
  });
}
