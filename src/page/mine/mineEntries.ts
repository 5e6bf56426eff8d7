import { StackActions } from '@react-navigation/native';

import { NavigatorUtils, type NavigationLike } from '@/common/NavigatorUtils';
import { currentSession, signedInUser } from '@/redux/session';
import { dialHotline } from '@/widget/hotline';

export interface MineEntry {
  text: string;
  image: string;
  /** Nobody logged in at the time of the tap: the login page opens instead. */
  needsLogin: boolean;
  open(navigation: NavigationLike): void;
}

const push =
  (...[name, params]: Parameters<typeof StackActions.push>) =>
  (navigation: NavigationLike) =>
    navigation.dispatch(StackActions.push(name, params));

export const SHORTCUTS: readonly MineEntry[] = [
  { text: '我的爱车', image: 'mine_car', needsLogin: true, open: push('CarListPage') },
  { text: '我的订单', image: 'mine_order', needsLogin: false, open: push('OrderPage') },
  { text: '我的优惠券', image: 'mine_coupon', needsLogin: true, open: push('CouponListPage') },
  { text: '我的挪车码', image: 'mine_qrcode', needsLogin: true, open: push('CodeListPage') },
];

export const QUICK_QUERY: MineEntry = {
  text: '快速查询违章',
  image: 'mine_car_dark',
  needsLogin: true,
  open: push('ViolationSearchPage', { index: 0 }),
};

export interface MineRow extends MineEntry {
  /** Grey text at the row's right end. */
  note?: string;
}

export const ROWS: readonly MineRow[] = [
  {
    text: '常见问题',
    image: 'mine_question',
    note: '常见问题汇总',
    needsLogin: false,
    open: push('MineQuestionPage'),
  },
  { text: '客服咨询', image: 'mine_consult', needsLogin: false, open: () => dialHotline() },
  { text: '设置', image: 'mine_setting', needsLogin: false, open: (nav) => NavigatorUtils.goSetting(nav) },
];

/** Runs a tap on an entry of the tab. */
export function openMineEntry(entry: MineEntry, navigation: NavigationLike): void {
  if (entry.needsLogin && signedInUser(currentSession()) == null) NavigatorUtils.goLogin(navigation);
  else entry.open(navigation);
}
