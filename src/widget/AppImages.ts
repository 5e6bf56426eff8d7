/*
 * Turns a picture's name, as text from code or service data, into something an Image can show. A
 * name is first reduced to a bare key, and the key is looked up in a fixed table of bundled
 * pictures. Callers that may also receive a network address use source, which tries the table
 * first and wraps the text as a uri only if that finds nothing. Unknown names give undefined
 * throughout, so the caller decides what to show instead.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out because the React Native bundler resolves require calls at build time
 * and cannot follow a computed path. To add a picture, add its line here; the file alone is not
 * found by name. Keys carry no extension, so a picture asked for as "mine_header_bg.png" is found
 * although the file is a .jpg. Keys are case-sensitive and keep dashes: 'success-icon' and
 * success_icon are two pictures.
 */
const images = {
  activity_maintenance: require('../../assets/images/activity_maintenance.png'),
  add_car_icon: require('../../assets/images/add_car_icon.png'),
  ai_banner: require('../../assets/images/ai_banner.png'),
  ai_banner2: require('../../assets/images/ai_banner2.png'),
  'answer-icon': require('../../assets/images/answer-icon.png'),
  arrow_down: require('../../assets/images/arrow_down.png'),
  arrow_right: require('../../assets/images/arrow_right.png'),
  arrow_right_triangle: require('../../assets/images/arrow_right_triangle.png'),
  avatar: require('../../assets/images/avatar.png'),
  avatar_logout: require('../../assets/images/avatar_logout.png'),
  back_item: require('../../assets/images/back_item.png'),
  banner_inspection: require('../../assets/images/banner_inspection.png'),
  banner_move_car: require('../../assets/images/banner_move_car.png'),
  camera_blue: require('../../assets/images/camera_blue.png'),
  cancel_dialog: require('../../assets/images/cancel_dialog.png'),
  car_header_bg: require('../../assets/images/car_header_bg.png'),
  car_placeholder: require('../../assets/images/car_placeholder.png'),
  close: require('../../assets/images/close.png'),
  code: require('../../assets/images/code.png'),
  code_help: require('../../assets/images/code_help.png'),
  code_phone: require('../../assets/images/code_phone.png'),
  coupon_bg: require('../../assets/images/coupon_bg.png'),
  coupon_detail_bg: require('../../assets/images/coupon_detail_bg.png'),
  coupon_expried: require('../../assets/images/coupon_expried.png'),
  coupon_used: require('../../assets/images/coupon_used.png'),
  coupon_useless: require('../../assets/images/coupon_useless.png'),
  coupon_waitUse: require('../../assets/images/coupon_waitUse.png'),
  delete_code: require('../../assets/images/delete_code.png'),
  discount_fee: require('../../assets/images/discount_fee.png'),
  emptyCoupon: require('../../assets/images/emptyCoupon.png'),
  exp_step1: require('../../assets/images/exp_step1.png'),
  exp_step2: require('../../assets/images/exp_step2.jpg'),
  fail_icon: require('../../assets/images/fail_icon.png'),
  'help-icon0': require('../../assets/images/help-icon0.png'),
  'help-icon1': require('../../assets/images/help-icon1.png'),
  'help-icon2': require('../../assets/images/help-icon2.png'),
  icon_question: require('../../assets/images/icon_question.png'),
  illegal_map: require('../../assets/images/illegal_map.png'),
  index_bg: require('../../assets/images/index_bg.png'),
  index_content: require('../../assets/images/index_content.png'),
  inspect_bg: require('../../assets/images/inspect_bg.jpg'),
  inspection_banner: require('../../assets/images/inspection_banner.jpg'),
  inspection_help: require('../../assets/images/inspection_help.png'),
  inspection_help2: require('../../assets/images/inspection_help2.png'),
  jqx: require('../../assets/images/jqx.png'),
  jqx_help: require('../../assets/images/jqx_help.png'),
  left_bg: require('../../assets/images/left_bg.png'),
  like_icon: require('../../assets/images/like_icon.png'),
  loc_icon: require('../../assets/images/loc_icon.png'),
  loc_large: require('../../assets/images/loc_large.png'),
  location: require('../../assets/images/location.png'),
  maintenance_banner: require('../../assets/images/maintenance_banner.jpg'),
  mine_car: require('../../assets/images/mine_car.png'),
  mine_car_dark: require('../../assets/images/mine_car_dark.png'),
  mine_center_bg: require('../../assets/images/mine_center_bg.png'),
  mine_consult: require('../../assets/images/mine_consult.png'),
  mine_coupon: require('../../assets/images/mine_coupon.png'),
  mine_header_bg: require('../../assets/images/mine_header_bg.jpg'),
  mine_order: require('../../assets/images/mine_order.png'),
  mine_qrcode: require('../../assets/images/mine_qrcode.png'),
  mine_question: require('../../assets/images/mine_question.png'),
  mine_setting: require('../../assets/images/mine_setting.png'),
  minus: require('../../assets/images/minus.png'),
  mypage_header_bg: require('../../assets/images/mypage_header_bg.jpg'),
  mytavo_logo: require('../../assets/images/mytavo_logo.png'),
  news_default: require('../../assets/images/news_default.jpg'),
  no_data: require('../../assets/images/no_data.png'),
  no_qrcode: require('../../assets/images/no_qrcode.png'),
  notice: require('../../assets/images/notice.png'),
  pay_fail_bg: require('../../assets/images/pay_fail_bg.jpg'),
  pay_success_bg: require('../../assets/images/pay_success_bg.png'),
  photo_upload: require('../../assets/images/photo_upload.png'),
  plus: require('../../assets/images/plus.png'),
  'question-icon': require('../../assets/images/question-icon.png'),
  quick_check_icon: require('../../assets/images/quick_check_icon.png'),
  read_icon: require('../../assets/images/read_icon.png'),
  right_arrow: require('../../assets/images/right_arrow.png'),
  sale: require('../../assets/images/sale.png'),
  search_vio: require('../../assets/images/search_vio.png'),
  search_vio2: require('../../assets/images/search_vio2.png'),
  'success-icon': require('../../assets/images/success-icon.png'),
  success_ad: require('../../assets/images/success_ad.jpg'),
  success_icon: require('../../assets/images/success_icon.png'),
  svc_carlist: require('../../assets/images/svc_carlist.png'),
  svc_fine: require('../../assets/images/svc_fine.png'),
  svc_inspection: require('../../assets/images/svc_inspection.png'),
  svc_maintenance: require('../../assets/images/svc_maintenance.png'),
  svc_more: require('../../assets/images/svc_more.png'),
  svc_move_car: require('../../assets/images/svc_move_car.png'),
  svc_oil: require('../../assets/images/svc_oil.png'),
  svc_violation: require('../../assets/images/svc_violation.png'),
  tab_home_normal: require('../../assets/images/tab_home_normal.png'),
  tab_home_sel: require('../../assets/images/tab_home_sel.png'),
  tab_mine_normal: require('../../assets/images/tab_mine_normal.png'),
  tab_mine_sel: require('../../assets/images/tab_mine_sel.png'),
  tab_news_normal: require('../../assets/images/tab_news_normal.png'),
  tab_news_sel: require('../../assets/images/tab_news_sel.png'),
  tab_order_normal: require('../../assets/images/tab_order_normal.png'),
  tab_order_sel: require('../../assets/images/tab_order_sel.png'),
  triangle_down_grey: require('../../assets/images/triangle_down_grey.png'),
  triangle_down_white: require('../../assets/images/triangle_down_white.png'),
  upgrade_bg: require('../../assets/images/upgrade_bg.png'),
  VIN_where: require('../../assets/images/VIN_where.png'),
  waiting_icon: require('../../assets/images/waiting_icon.png'),
  waiting_open: require('../../assets/images/waiting_open.jpg'),
  warning_white: require('../../assets/images/warning_white.png'),
  welcome: require('../../public/welcome.jpg'),
  xsz_A: require('../../assets/images/xsz_A.png'),
  xsz_A_help: require('../../assets/images/xsz_A_help.png'),
  xsz_B: require('../../assets/images/xsz_B.png'),
  xsz_B_help: require('../../assets/images/xsz_B_help.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The exact keys, not just string: satisfies checks the table's values without widening its type,
 * so a misspelt name typed as AppImageName fails to compile.
 */
export type AppImageName = keyof typeof images;

/** "lib/Asset/x.png", "x.png" and "x" all name the picture "x". */
function keyOf(name: string): string {
  // The second replace is greedy and cuts up to the last slash, so any other directory goes too:
  // "lib/Asset/car_placeholder.png" becomes "car_placeholder.png", and "a/b/close.png" becomes
  // "close.png".
  const base = name.replace(/^lib\/Asset\//, '').replace(/^.*\//, '');
  // Only one known picture extension at the very end is dropped, in upper or lower case:
  // "close.PNG" gives "close". The rest of the name keeps its case, so "VIN_where.png" matches its
  // key but "vin_where.png" does not.
  return base.replace(/\.(png|jpe?g|webp|gif)$/i, '');
}

/** The app's bundled pictures, looked up by name (service entries name their icon by text). */
export const AppImages = {
  /** The bundled picture of that name, or undefined when the app ships none. */
  get(name: string | null | undefined): ImageSourcePropType | undefined {
    // Null, undefined and the empty string stop here, before keyOf calls a string method on the
    // name.
    if (!name) return undefined;
    const key = keyOf(name);
    // The own-property check keeps out names that objects inherit: images['toString'] would
    // otherwise return a function as if it were a picture. It also justifies the cast, as the key
    // is by then known to be in the table.
    return Object.prototype.hasOwnProperty.call(images, key) ? images[key as AppImageName] : undefined;
  },

  // Goes through get, so every spelling that get accepts counts here too. Calling AppImages by
  // name instead of this lets the method be passed around on its own.
  has(name: string | null | undefined): boolean {
    return AppImages.get(name) !== undefined;
  },

  /** A bundled picture by name, else the text as a network address (service icons); undefined for neither. */
  source(nameOrUrl: string | null | undefined): ImageSourcePropType | undefined {
    // The table comes first, so an icon given as "lib/Asset/svc_more.png" shows the bundled
    // picture with no network request.
    const bundled = AppImages.get(nameOrUrl);
    // Compared with undefined rather than tested for truth, because a bundled picture is usually a
    // plain number in React Native.
    if (bundled !== undefined) return bundled;
    // The scheme must stand at the start and in lower case. "javascript:alert(1)" and
    // "no_such_picture" match none and give undefined, so such text never reaches an Image as an
    // address. The leading test covers null and the empty string, for which get has also returned
    // undefined.
    return nameOrUrl && /^(https?:|data:|blob:|file:)/.test(nameOrUrl) ? { uri: nameOrUrl } : undefined;
  },
};
