import type { ApiRouter } from '../apiRouter';
import { ok, refuse } from '../envelope';
import { COMMENT_TAGS } from '../state/content';
import { orderJson } from '../state/replies';
import { intParam, isStorableText } from '../validators';
import { cancel, isEnvelopeResult, ownOrder, repay } from './orderSupport';

const DONE_STATUSES: Record<number, number[]> = { 1: [3, 7, 8], 2: [3, 7], 3: [3, 7], 4: [3, 7] };

/** The order list of every kind, violation order detail, cancel, repay and ratings. */
export function registerOrderRoutes(api: ApiRouter): void {
  api.authed('v3/violation/common/order/list', ({ user, state, params }) => {
    const status = intParam(params.status) ?? -1;
    const page = Math.max(0, intParam(params.page) ?? 0);
    const num = Math.min(100, Math.max(1, intParam(params.num) ?? 20));
    const orders = state
      .ordersOf(user.id)
      .filter((o) => status === -1 || o.status === status)
      .sort((a, b) => b.id - a.id);
    return ok(orders.slice(page * num, (page + 1) * num).map(orderJson));
  });

  // Violation orders only: the other kinds have detail paths of their own.
  api.authed('v3/violation/order/info', (req) => {
    const order = ownOrder(req, [1]);
    return isEnvelopeResult(order) ? order : ok(orderJson(order));
  });

  // Move-car orders are cancelled here too; inspection and report orders have their own paths.
  api.authed('v3/violation/order/cancel', (req) => {
    const order = ownOrder(req, [1, 4]);
    return isEnvelopeResult(order) ? order : cancel(order);
  });

  api.authed('v3/violation/web/order/repay', (req) => {
    const order = ownOrder(req, [1]);
    return isEnvelopeResult(order) ? order : repay(req, order);
  });

  api.open('v3/violation/get_comment_tag_list', ({ params }) => {
    const star = intParam(params.star);
    if (star === null || !COMMENT_TAGS[star]) return refuse('评分应为1-5星');
    const start = Math.max(0, intParam(params.start) ?? 0);
    const limit = Math.max(1, intParam(params.limit) ?? 20);
    return ok({ list: COMMENT_TAGS[star].slice(start, start + limit).map((content) => ({ content })) });
  });

  api.authed('v3/violation/create_comment', (req) => {
    const order = ownOrder({ ...req, params: { order_id: req.params.vio_id ?? '' } }, [1, 2, 3, 4]);
    if (isEnvelopeResult(order)) return order;
    if (!DONE_STATUSES[order.ty].includes(order.status)) return refuse('订单完成后才能评价');
    if (order.commented > 0) return refuse('该订单已评价');
    const star = intParam(req.params.comment_star);
    if (star === null || star < 1 || star > 5) return refuse('请选择1-5星评分');
    const content = req.params.comment_content ?? '';
    if (!isStorableText(content, 500, { lines: true }))
      return refuse('评价内容不能超过500字，且不能含有特殊字符');
    // Tags are the ones the rating page offered, joined with "|".
    const tags = req.params.comment_tag ?? '';
    const offered = Object.values(COMMENT_TAGS).flat();
    if (tags !== '' && !tags.split('|').every((tag) => offered.includes(tag)))
      return refuse('评价标签不正确');
    order.commented = star;
    order.commentTags = tags;
    order.commentContent = content;
    return ok(null, '评价成功');
  });
}
