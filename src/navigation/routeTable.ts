import type { ComponentType } from 'react';

import type { PageRouteName } from './routeParams';

// Pages are components of their own screen props; the table holds them loosely.
type AnyPage = ComponentType<any>;

/** One page of the stack. */
export interface RouteEntry {
  /**
   * The page. Its module runs when the page is first shown: a `require` inside the getter keeps
   * it in the chunk of code behind the welcome page (src/lazyApp.ts) without running it before.
   * Never an `import()` of a page: the web export would put what that page shares with the
   * others into a chunk the first frame waits for.
   */
  page: () => AnyPage;
}

/**
 * The one route table, an entry per page: the stack's screens come from here. Only the
 * navigator imports it, since it reaches every page; pages take their types from routeParams.ts.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const routeTable: Record<PageRouteName, RouteEntry> = {
  home: { page: () => require('@/page/home/HomePage').HomePage },
  TavoWebview: { page: () => require('@/page/webview/TavoWebview').TavoWebview },
  WaitingOpenPage: { page: () => require('@/page/waiting/WaitingOpenPage').WaitingOpenPage },
  ViolationSearchPage: { page: () => require('@/page/violation/ViolationSearchPage').ViolationSearchPage },
  VioSearchHandlePage: { page: () => require('@/page/violation/VioSearchHandlePage').VioSearchHandlePage },
  PaySuccessPage: { page: () => require('@/page/violation/PaySuccessPage').PaySuccessPage },
  ViolationFinePage: { page: () => require('@/page/violation/ViolationFinePage').ViolationFinePage },
  VioFineHandlePage: { page: () => require('@/page/violation/VioFineHandlePage').VioFineHandlePage },
  AddCarPage: { page: () => require('@/page/car/AddCarPage').AddCarPage },
  CarListPage: { page: () => require('@/page/car/CarListPage').CarListPage },
  MoreServicePage: { page: () => require('@/page/more/MoreServicePage').MoreServicePage },
  LoginPage: { page: () => require('@/page/login/LoginPage').LoginPage },
  SettingPage: { page: () => require('@/page/mine/SettingPage').SettingPage },
  AboutPage: { page: () => require('@/page/mine/AboutPage').AboutPage },
  MineQuestionPage: { page: () => require('@/page/question/MineQuestionPage').MineQuestionPage },
  QuestionViolationPage: {
    page: () => require('@/page/question/QuestionViolationPage').QuestionViolationPage,
  },
  QuestionInspectionPage: {
    page: () => require('@/page/question/QuestionInspectionPage').QuestionInspectionPage,
  },
  QuestionCodePage: { page: () => require('@/page/question/QuestionCodePage').QuestionCodePage },
  MyAddressPage: { page: () => require('@/page/mine/MyAddressPage').MyAddressPage },
  OrderPage: { page: () => require('@/page/order/OrderPage').OrderPage },
  OrderDetailPage: { page: () => require('@/page/order/OrderDetailPage').OrderDetailPage },
  CommentPage: { page: () => require('@/page/order/CommentPage').CommentPage },
  CouponListPage: { page: () => require('@/page/coupon/CouponListPage').CouponListPage },
  CouponDetailPage: { page: () => require('@/page/coupon/CouponDetailPage').CouponDetailPage },
  MyCouponPage: { page: () => require('@/page/coupon/MyCouponPage').MyCouponPage },
  MoveCarPage: { page: () => require('@/page/moveCar/MoveCarPage').MoveCarPage },
  MoveCarPayPage: { page: () => require('@/page/moveCar/MoveCarPayPage').MoveCarPayPage },
  RulePage: { page: () => require('@/page/moveCar/RulePage').RulePage },
  ExperiencePage: { page: () => require('@/page/moveCar/ExperiencePage').ExperiencePage },
  ExperienceNextPage: { page: () => require('@/page/moveCar/ExperienceNextPage').ExperienceNextPage },
  CodeListPage: { page: () => require('@/page/moveCar/CodeListPage').CodeListPage },
  CallRecordsPage: { page: () => require('@/page/moveCar/CallRecordsPage').CallRecordsPage },
  CodeHelpPage: { page: () => require('@/page/moveCar/CodeHelpPage').CodeHelpPage },
  CarInspectionPage: { page: () => require('@/page/inspection/CarInspectionPage').CarInspectionPage },
  InspectionPayPage: { page: () => require('@/page/inspection/InspectionPayPage').InspectionPayPage },
  MaintenancePage: { page: () => require('@/page/maintenance/MaintenancePage').MaintenancePage },
  MaintenanceHelpPage: { page: () => require('@/page/maintenance/MaintenanceHelpPage').MaintenanceHelpPage },
  MaintenancePayPage: { page: () => require('@/page/maintenance/MaintenancePayPage').MaintenancePayPage },
  MaintenancePaySuccessPage: {
    page: () => require('@/page/maintenance/MaintenancePaySuccessPage').MaintenancePaySuccessPage,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
