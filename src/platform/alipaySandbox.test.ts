/*
 * Checks that orderStringAmount finds the amount in several layouts of an order string and gives
 * null when there is none.
 */
import { orderStringAmount } from './alipaySandbox';

describe('orderStringAmount', () => {
  const biz = encodeURIComponent(
    JSON.stringify({ out_trade_no: '1001', total_amount: '225.00', subject: '违章代缴' }),
  );
  // The amount comes back as text, so "12.50" keeps its last zero. In the old form the quotes are
  // removed: total_fee="0.01" gives 0.01.
  it.each([
    ['app-pay form with biz_content', `app_id=2021&biz_content=${biz}&charset=utf-8&sign=abc%3D`, '225.00'],
    [
      'biz_content written as plain JSON',
      'app_id=2021&biz_content={"out_trade_no":"V1","total_amount":"30.00","subject":"违章代办服务"}&order_id=7&sign=a%2Bb',
      '30.00',
    ],
    ['top-level total_amount', 'app_id=2021&total_amount=12.50&sign=x', '12.50'],
    ['old quoted total_fee', 'partner="2088"&total_fee="0.01"&sign="x"', '0.01'],
    ['no amount', 'app_id=2021&sign=x', null],
    ['not an order string', '', null],
  ])('%s', (_label, orderString, expected) => {
    expect(orderStringAmount(orderString)).toBe(expected);
  });
});
