import { yuan } from '@/common/money';
import { OrderType, type Order } from '@/model/Order';

/** The status header's title and line. */
export type StatusTexts = readonly [title: string, line: string];

const PENDING: StatusTexts = ['订单待支付', '订单剩余可支付时间'];
const CANCELED: StatusTexts = ['订单已取消', '该订单已取消，请重新下单'];
const PAID: StatusTexts = ['支付成功', '恭喜您支付成功，订单正在处理中...'];
const SYNCING: StatusTexts = ['正在同步订单信息，', '请稍等...'];
const NONE: StatusTexts = ['', ''];

const VIOLATION_TEXTS: Readonly<Record<number, StatusTexts>> = {
  0: PENDING,
  11: PENDING,
  1: ['处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'],
  5: ['处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'],
  6: ['处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'],
  10: ['处理失败已退款', '处理失败已退款,24小时内原路退回所缴款项'],
  2: CANCELED,
  3: PAID,
  7: ['订单已完成', '违章已在交管系统销网成功，外网查询存在延时。请以交管系统查询结果为准'],
  8: ['订单已完成', '违章已在交管系统销网成功，外网查询存在延时。请以交管系统查询结果为准'],
};

const INSPECTION_TEXTS: Readonly<Record<number, StatusTexts>> = {
  0: PENDING,
  2: CANCELED,
  3: PAID,
  4: ['订单已完成', '年检代办成功，将按照您提交的地址邮寄免检合格标志，预计1个工作日内发出'],
  5: ['处理失败已退款', '处理失败已退款,1-2个工作日内原路退回所缴款项'],
  6: ['处理失败已退款', '处理失败已退款,1-2个工作日内原路退回所缴款项'],
  7: ['免检合格标志已邮寄', '您的免检合格标志已寄出，请注意查收'],
};

/** The header texts of a loaded order, by its type and status. */
export function detailStatusTexts(order: Pick<Order, 'ty' | 'status'>): StatusTexts {
  const table =
    order.ty === OrderType.VIOLATION
      ? VIOLATION_TEXTS
      : order.ty === OrderType.INSPECTION
        ? INSPECTION_TEXTS
        : null;
  if (!table) return NONE;
  return (order.status != null && table[order.status]) || SYNCING;
}

/** The pictures of the status header. */
export function headerPictures(order: Order): { background: string; icon: string } {
  if (order.isDone) return { background: 'pay_success_bg', icon: 'success_icon' };
  return { background: 'pay_fail_bg', icon: order.isPendingPay ? 'waiting_icon' : 'fail_icon' };
}

/**
 * An inspection order's "name phone address…", separated by blanks; the address parts are
 * joined without them. Fewer than three parts give three empty texts.
 */
export function splitReceiveAddress(text: string | null | undefined): {
  name: string;
  tel: string;
  address: string;
} {
  const parts = (text ?? '').split(' ');
  if (parts.length < 3) return { name: '', tel: '', address: '' };
  return { name: parts[0]!, tel: parts[1]!, address: parts.slice(2).join('') };
}

/** The detail's amounts: "¥ " and yuan with two decimals. */
export function detailAmount(fen: number | null | undefined): string {
  return `¥ ${yuan(fen)}`;
}

/** The coupon's reduction row. */
export function detailReduction(fen: number | null | undefined): string {
  return `- ¥${yuan(fen)}`;
}

/** The pay bar's total, with the full-width sign. */
export function payBarTotal(fen: number | null | undefined): string {
  return `￥${yuan(fen)}`;
}
