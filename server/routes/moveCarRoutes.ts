import { randomInt } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import { Codes, fail, ok, refuse } from '../envelope';
import { qrDataUrl } from '../images/qrImage';
import { callRecordJson, moveCarPageUrl, qrCodeJson } from '../state/replies';
import { STICKER_PRICE } from '../state/prices';
import type { TrialRefusal } from '../state/TrialCodes';
import { beijingDateTime } from '../state/time';
import { MAX_ADDRESS_LENGTH, intParam, isMobile, isPersonName, isPlate, isStorableText } from '../validators';
import { isEnvelopeResult, ownOrder, placeOrReopen, repay } from './orderSupport';

const MAX_STICKER_SETS = 10;
const TRIAL_CODE_TYPE = 3;

const TRIAL_REFUSALS: Record<TrialRefusal, string> = {
  'address-limit': '体验码获取过于频繁，请稍后再试',
  'phone-limit': '该手机号获取体验码次数过多，请稍后再试',
};

/** Move-car stickers: price, order and payment, trial codes, QR pictures, codes and calls. */
export function registerMoveCarRoutes(api: ApiRouter): void {
  api.open('v5/nc/order/price', () => ok(STICKER_PRICE));

  api.authed('v5/nc/order/new', (req) => {
    const { params } = req;
    const num = intParam(params.num);
    if (num === null || num < 1 || num > MAX_STICKER_SETS)
      return refuse(`每单可购买1-${MAX_STICKER_SETS}套挪车贴`);
    if (!isMobile(params.tel)) return refuse('请填写正确的手机号');
    if (!params.name) return refuse('请填写收件人姓名');
    if (!isPersonName(params.name)) return refuse('请填写正确的收件人姓名');
    if (!params.addr) return refuse('请填写收货地址');
    if (!isStorableText(params.addr, MAX_ADDRESS_LENGTH)) return refuse('收货地址格式不正确');
    const order = placeOrReopen(req, 4, {
      tel: params.tel,
      name: params.name,
      num,
      address: params.addr,
      totalPrice: num * STICKER_PRICE.UnitPrice,
    });
    return ok({ Id: order.id }, '下单成功');
  });

  api.authed('v5/nc/order/pay', (req) => {
    const order = ownOrder(req, [4]);
    return isEnvelopeResult(order) ? order : repay(req, order);
  });

  // The trial page works without a login. The code is always a trial code, and it joins
  // an account's code list only when that phone's own login made it: nobody can put codes
  // into another phone's list.
  api.open('v5/nc/code/new', ({ user, state, params, address }) => {
    const carNo = (params.carno ?? '').toUpperCase();
    if (!isPlate(carNo)) return refuse('请输入合法的车牌号');
    if (!isMobile(params.mobile)) return refuse('请输入正确的手机号');
    const type = TRIAL_CODE_TYPE;
    const ownerId = user && user.tel === params.mobile ? user.id : 0;
    const existing = state.codes.find(
      (c) => c.type === type && c.carNo === carNo && c.mobile === params.mobile && c.userId === ownerId,
    );
    if (existing) return ok({ Code: existing.code });
    // Codes without the phone's own login are limited; that login is never refused one.
    const refusal = ownerId === 0 ? state.trialCodes.refusal(address, params.mobile) : null;
    if (refusal) return fail(Codes.TOO_FREQUENT, TRIAL_REFUSALS[refusal]);

    let code: string;
    do code = `NC${String(randomInt(10_000_000, 100_000_000))}`;
    while (state.codes.some((c) => c.code === code));
    state.addCode(
      {
        id: state.nextId('code'),
        userId: ownerId,
        code,
        type,
        carNo,
        mobile: params.mobile,
        createTime: beijingDateTime(state.nowMs()),
        scanNum: 0,
        callNum: 0,
        smsNum: 0,
      },
      address,
    );
    return ok({ Code: code }, '体验码已生成');
  });

  api.open('v2/nc/qrcode', async ({ state, params, apiBase }) => {
    const code = state.codes.find((c) => c.code === params.code);
    if (!code) return fail(Codes.NOT_FOUND, '挪车码不存在');
    return ok(await qrDataUrl(moveCarPageUrl(apiBase, code.code)));
  });

  api.authed('v5/nc/user/codes', ({ user, state, apiBase }) =>
    ok(
      state.codes
        .filter((c) => c.userId === user.id)
        .sort((a, b) => b.id - a.id)
        .map((c) => qrCodeJson(c, apiBase)),
    ),
  );

  api.authed('v5/nc/call/records', ({ user, state, params }) => {
    const code = params.code ?? '';
    if (code && !state.codes.some((c) => c.code === code && c.userId === user.id)) {
      return fail(Codes.NOT_FOUND, '挪车码不存在');
    }
    const records = state.calls
      .filter((r) => r.userId === user.id && (!code || r.code === code))
      .sort((a, b) => b.id - a.id);
    return ok(records.map(callRecordJson));
  });

  // Calling back goes through the virtual number, so the passer-by's own number stays private.
  api.authed('v5/nc/call/reverse', ({ user, state, params }) => {
    const record = state.calls.find((r) => r.id === intParam(params.call_id) && r.userId === user.id);
    if (!record) return fail(Codes.NOT_FOUND, '通话记录不存在');
    return ok(record.virTel);
  });
}
