import type { ComponentType } from 'react';

import type { ParamsInAddress } from './addressParams';
import type { HomeTabParamList, PageRouteName, RootStackParamList } from './routeParams';

// Pages are components of their own screen props; the table holds them loosely.
type AnyPage = ComponentType<any>;

/** One page of the stack. */
export type RouteEntry<N extends PageRouteName> = {
  /**
   * The page. Its module runs when the page is first shown: a `require` inside the getter keeps
   * it in the chunk of code behind the welcome page (src/lazyApp.ts) without running it before.
   * Never an `import()` of a page: the web export would put what that page shares with the
   * others into a chunk the first frame waits for.
   */
  page: () => AnyPage;
  /** Its address in the web build, after the origin's "/"; each page has its own. */
  path: string;
} & ParamsInAddress<RootStackParamList[N]>;

/**
 * The one route table, an entry per page: the stack's screens and the web build's addresses
 * come from here. Only the navigator imports it, since it reaches every page; pages take their
 * types from routeParams.ts.
 *
 * An address carries a page's parameters only where the page opens with them as well from the
 * address as from within the app (the empty car form). A page that is the next step of a flow
 * (a payment form after its query, a success page, a picked coupon) has its parameters from that
 * flow: a reload of it starts at the home shell.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const routeTable: { [N in PageRouteName]: RouteEntry<N> } & {
  // The home shell's tabs: their addresses follow the shell's.
  home: { tabs: Record<keyof HomeTabParamList, string> };
} = {
  home: {
    page: () => require('@/page/home/HomePage').HomePage,
    path: '',
    tabs: { index: '', news: 'news', order: 'orders', mine: 'mine' },
  },
  TavoWebview: {
    page: () => require('@/page/webview/TavoWebview').TavoWebview,
    path: 'web',
    // Never a web address taken from the address bar into the app's own frame.
    params: null,
  },
  WaitingOpenPage: {
    page: () => require('@/page/waiting/WaitingOpenPage').WaitingOpenPage,
    path: 'coming-soon',
  },
  ViolationSearchPage: {
    page: () => require('@/page/violation/ViolationSearchPage').ViolationSearchPage,
    path: 'violations',
    // The car to show first is chosen once, when the page opens, among the cars known by then:
    // after a reload the list is not there yet.
    params: null,
  },
  VioSearchHandlePage: {
    page: () => require('@/page/violation/VioSearchHandlePage').VioSearchHandlePage,
    path: 'violations/handle',
    params: null,
  },
  PaySuccessPage: {
    page: () => require('@/page/violation/PaySuccessPage').PaySuccessPage,
    path: 'violations/paid',
    params: null,
  },
  ViolationFinePage: {
    page: () => require('@/page/violation/ViolationFinePage').ViolationFinePage,
    path: 'fine',
  },
  VioFineHandlePage: {
    page: () => require('@/page/violation/VioFineHandlePage').VioFineHandlePage,
    path: 'fine/pay',
    params: null,
  },
  AddCarPage: {
    page: () => require('@/page/car/AddCarPage').AddCarPage,
    path: 'cars/edit',
    // A new car's empty form; a car to edit does not travel in an address.
    params: {
      write: ({ type }) => ({ type: String(type) }),
      read: ({ type }) => (type === '0' ? { type: 0 } : null),
    },
  },
  CarListPage: {
    page: () => require('@/page/car/CarListPage').CarListPage,
    path: 'cars',
  },
  MoreServicePage: {
    page: () => require('@/page/more/MoreServicePage').MoreServicePage,
    path: 'services',
  },
  LoginPage: {
    page: () => require('@/page/login/LoginPage').LoginPage,
    path: 'login',
  },
  SettingPage: {
    page: () => require('@/page/mine/SettingPage').SettingPage,
    path: 'settings',
  },
  AboutPage: {
    page: () => require('@/page/mine/AboutPage').AboutPage,
    path: 'settings/about',
  },
  MineQuestionPage: {
    page: () => require('@/page/question/MineQuestionPage').MineQuestionPage,
    path: 'help',
  },
  QuestionViolationPage: {
    page: () => require('@/page/question/QuestionViolationPage').QuestionViolationPage,
    path: 'help/violations',
  },
  QuestionInspectionPage: {
    page: () => require('@/page/question/QuestionInspectionPage').QuestionInspectionPage,
    path: 'help/inspection',
  },
  QuestionCodePage: {
    page: () => require('@/page/question/QuestionCodePage').QuestionCodePage,
    path: 'help/move-car-code',
  },
  MyAddressPage: {
    page: () => require('@/page/mine/MyAddressPage').MyAddressPage,
    path: 'addresses',
    params: null,
  },
  OrderPage: {
    page: () => require('@/page/order/OrderPage').OrderPage,
    path: 'orders/all',
  },
  OrderDetailPage: {
    page: () => require('@/page/order/OrderDetailPage').OrderDetailPage,
    path: 'orders/detail',
    params: null,
  },
  CommentPage: {
    page: () => require('@/page/order/CommentPage').CommentPage,
    path: 'orders/comment',
    params: null,
  },
  CouponListPage: {
    page: () => require('@/page/coupon/CouponListPage').CouponListPage,
    path: 'coupons',
  },
  CouponDetailPage: {
    page: () => require('@/page/coupon/CouponDetailPage').CouponDetailPage,
    path: 'coupons/detail',
    params: null,
  },
  MyCouponPage: {
    page: () => require('@/page/coupon/MyCouponPage').MyCouponPage,
    path: 'coupons/pick',
    params: null,
  },
  MoveCarPage: {
    page: () => require('@/page/moveCar/MoveCarPage').MoveCarPage,
    path: 'move-car',
  },
  MoveCarPayPage: {
    page: () => require('@/page/moveCar/MoveCarPayPage').MoveCarPayPage,
    path: 'move-car/buy',
  },
  RulePage: {
    page: () => require('@/page/moveCar/RulePage').RulePage,
    path: 'move-car/rules',
  },
  ExperiencePage: {
    page: () => require('@/page/moveCar/ExperiencePage').ExperiencePage,
    path: 'move-car/trial',
  },
  ExperienceNextPage: {
    page: () => require('@/page/moveCar/ExperienceNextPage').ExperienceNextPage,
    path: 'move-car/trial/code',
    params: null,
  },
  CodeListPage: {
    page: () => require('@/page/moveCar/CodeListPage').CodeListPage,
    path: 'move-car/codes',
  },
  CallRecordsPage: {
    page: () => require('@/page/moveCar/CallRecordsPage').CallRecordsPage,
    path: 'move-car/calls',
  },
  CodeHelpPage: {
    page: () => require('@/page/moveCar/CodeHelpPage').CodeHelpPage,
    path: 'move-car/help',
  },
  CarInspectionPage: {
    page: () => require('@/page/inspection/CarInspectionPage').CarInspectionPage,
    path: 'inspection',
  },
  InspectionPayPage: {
    page: () => require('@/page/inspection/InspectionPayPage').InspectionPayPage,
    path: 'inspection/order',
    params: null,
  },
  MaintenancePage: {
    page: () => require('@/page/maintenance/MaintenancePage').MaintenancePage,
    path: 'maintenance',
  },
  MaintenanceHelpPage: {
    page: () => require('@/page/maintenance/MaintenanceHelpPage').MaintenanceHelpPage,
    path: 'maintenance/help',
  },
  MaintenancePayPage: {
    page: () => require('@/page/maintenance/MaintenancePayPage').MaintenancePayPage,
    path: 'maintenance/pay',
    params: null,
  },
  MaintenancePaySuccessPage: {
    page: () => require('@/page/maintenance/MaintenancePaySuccessPage').MaintenancePaySuccessPage,
    path: 'maintenance/paid',
    params: null,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
