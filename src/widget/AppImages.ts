import type { ImageSourcePropType } from 'react-native';

const images = {
  activity_maintenance: require('../../assets/images/activity_maintenance.png'),
  add_car_icon: require('../../assets/images/add_car_icon.png'),
  ai_banner: require('../../assets/images/ai_banner.png'),
  ai_banner2: require('../../assets/images/ai_banner2.png'),
  arrow_right: require('../../assets/images/arrow_right.png'),
  back_item: require('../../assets/images/back_item.png'),
  banner_inspection: require('../../assets/images/banner_inspection.png'),
  banner_move_car: require('../../assets/images/banner_move_car.png'),
  camera_blue: require('../../assets/images/camera_blue.png'),
  car_header_bg: require('../../assets/images/car_header_bg.png'),
  car_placeholder: require('../../assets/images/car_placeholder.png'),
  close: require('../../assets/images/close.png'),
  delete_code: require('../../assets/images/delete_code.png'),
  exp_step1: require('../../assets/images/exp_step1.png'),
  icon_question: require('../../assets/images/icon_question.png'),
  illegal_map: require('../../assets/images/illegal_map.png'),
  index_bg: require('../../assets/images/index_bg.png'),
  left_bg: require('../../assets/images/left_bg.png'),
  like_icon: require('../../assets/images/like_icon.png'),
  location: require('../../assets/images/location.png'),
  news_default: require('../../assets/images/news_default.jpg'),
  notice: require('../../assets/images/notice.png'),
  pay_success_bg: require('../../assets/images/pay_success_bg.png'),
  photo_upload: require('../../assets/images/photo_upload.png'),
  read_icon: require('../../assets/images/read_icon.png'),
  right_arrow: require('../../assets/images/right_arrow.png'),
  search_vio: require('../../assets/images/search_vio.png'),
  search_vio2: require('../../assets/images/search_vio2.png'),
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
  waiting_open: require('../../assets/images/waiting_open.jpg'),
  warning_white: require('../../assets/images/warning_white.png'),
  welcome: require('../../assets/images/welcome.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof images;

/** "lib/Asset/x.png", "x.png" and "x" all name the picture "x". */
function keyOf(name: string): string {
  const base = name.replace(/^lib\/Asset\//, '').replace(/^.*\//, '');
  return base.replace(/\.(png|jpe?g|webp|gif)$/i, '');
}

/** The app's bundled pictures, looked up by name (service entries name their icon by text). */
export const AppImages = {
  /** The bundled picture of that name, or undefined when the app ships none. */
  get(name: string | null | undefined): ImageSourcePropType | undefined {
    if (!name) return undefined;
    const key = keyOf(name);
    return Object.prototype.hasOwnProperty.call(images, key) ? images[key as AppImageName] : undefined;
  },

  has(name: string | null | undefined): boolean {
    return AppImages.get(name) !== undefined;
  },

  /** A bundled picture by name, else the text as a network address (service icons); undefined for neither. */
  source(nameOrUrl: string | null | undefined): ImageSourcePropType | undefined {
    const bundled = AppImages.get(nameOrUrl);
    if (bundled !== undefined) return bundled;
    return nameOrUrl && /^(https?:|data:|blob:|file:)/.test(nameOrUrl) ? { uri: nameOrUrl } : undefined;
  },
};
